// Two bare pages beside the order list, to tell what the browser costs from what the app costs: the same
// number of plain cards (same size, same soft shadow, same texts and buttons) without React, the store or
// the app's styles. One has every card in the page; the other adds and drops cards near the viewport with a
// few lines of script, as the order list does with its virtual list: in blocks of ten, the block the viewport
// is in and one on each side.

const CARD_HEIGHT = 172;
const BLOCK = 10;

const STYLE = `html, body { margin: 0; height: 100%; font: 14px sans-serif; }
.scroller { height: 100%; overflow-y: auto; background: #f8f8f8; }
.rows { position: relative; }
.row { position: absolute; left: 0; right: 0; contain: layout paint style; }
.card { margin: 12px 12px 0; padding: 16px 16px 12px; background: #fff; border-radius: 8px; box-shadow: 0 4px 13px 3px rgba(50, 50, 50, 0.098); }
.head { display: flex; justify-content: space-between; margin-bottom: 10px; font-size: 16px; }
.dates { background: #f7f7f7; padding: 10px 12px; border-radius: 4px; color: #666; }
.dates div { display: flex; justify-content: space-between; }
.actions { display: flex; justify-content: flex-end; gap: 8px; margin-top: 12px; }
.actions button { width: 83px; height: 31px; border: 0.5px solid #ddd; border-radius: 16px; background: none; color: #999; }`;

const CARD_SCRIPT = `function cardHtml(i) {
  return '<div class="card"><div class="head"><b>Supplier ' + i + '</b><span>Awaiting payment</span></div>'
    + '<div class="dates"><div><span>Inspection date</span><span>2026-09-20</span></div><div><span>Booking time</span><span>2026-09-10 09:05:00</span></div></div>'
    + '<div class="actions"><button>Copy</button><button>Pay</button></div></div>';
}`;

const VIRTUAL_SCRIPT = `const scroller = document.querySelector('.scroller');
const rows = document.querySelector('.rows');
rows.style.height = COUNT * ${CARD_HEIGHT} + 'px';
const shown = new Map();
function blockAt(y) {
  return Math.floor(Math.min(COUNT - 1, Math.floor(y / ${CARD_HEIGHT})) / ${BLOCK});
}
function update() {
  const first = Math.max(0, blockAt(scroller.scrollTop) - 1);
  const last = Math.min(Math.ceil(COUNT / ${BLOCK}) - 1, blockAt(scroller.scrollTop + scroller.clientHeight) + 1);
  for (const [b, row] of shown) if (b < first || b > last) { row.remove(); shown.delete(b); }
  for (let b = first; b <= last; b++) {
    if (shown.has(b)) continue;
    const row = document.createElement('div');
    row.className = 'row';
    row.style.top = b * ${BLOCK} * ${CARD_HEIGHT} + 'px';
    let html = '';
    for (let i = b * ${BLOCK}; i < Math.min(COUNT, (b + 1) * ${BLOCK}); i++) html += cardHtml(i);
    row.innerHTML = html;
    rows.appendChild(row);
    shown.set(b, row);
  }
}
scroller.addEventListener('scroll', update, { passive: true });
update();`;

const STATIC_SCRIPT = `document.querySelector('.rows').style.position = 'static';
document.querySelector('.rows').innerHTML = Array.from({ length: COUNT }, (_, i) => cardHtml(i)).join('');`;

function page(count: number, script: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLE}</style></head>
<body><div class="scroller" data-scroller><div class="rows"></div></div>
<script>const COUNT = ${count};\n${CARD_SCRIPT}\n${script}</script></body></html>`;
}

/** The page with every card in it. */
export const staticListPage = (count: number): string => page(count, STATIC_SCRIPT);

/** The page that keeps only the cards near the viewport. */
export const virtualListPage = (count: number): string => page(count, VIRTUAL_SCRIPT);
