import type { Navigator, RouteHandle } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { tr } from '../../core/util/tr';
import type { OrderOpeners } from '../orders/openers';

export interface BookingSuccessArgs {
  /** The id of the order just created. */
  orderId: number;
  /** "inspection", "supervision", "audit" or "industry". */
  kind: string;
  /** True when an edit form opened the page after a copy; false after a new order. */
  fromOrder: boolean;
}

/** The animation frames of the browser; tests step them by hand. */
export interface FrameTicker {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameTicker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface BookingSuccessDeps {
  navigator: Navigator;
  frames: FrameTicker;
  openers: Pick<OrderOpeners, 'openBookedOrderDetail'>;
}

export interface ServiceContent {
  title: string;
  checklist: string;
}

const TURN_MS = 600;
const START_ANGLE = 3.0;

const ENGLISH_INSPECTION_CHECKLIST =
  'Check the total quantity of product\nCheck the package, shipping mark, color, pattern and label\nCheck the conformity of products with samples\nCheck workmanship of product\nCheck all the basic functions of product';

/** What the booked service checks; the industrial-products service has no card. */
export function serviceContentOf(kind: string): ServiceContent | null {
  const title = 'Service Content of Order';
  if (kind === 'inspection') {
    return {
      title: tr(title, '检验内容'),
      checklist: tr(ENGLISH_INSPECTION_CHECKLIST, '产品总数，装箱数以及完成数量等\n包装类型，标识，标签等\n检验产品是否符合\n根据规定的测试项目明细测试抽样测试\n根据缺陷明细，检验外观工艺进行验货'),
    };
  }
  if (kind === 'supervision') {
    return {
      title: tr(title, '监装内容'),
      checklist: tr(ENGLISH_INSPECTION_CHECKLIST, '检查产品总数量\n检查产品和单据或样品是否相符\n检查产品包装、唛头、颜色、款式、标签\n督产品安全合理的装入集装箱'),
    };
  }
  if (kind === 'audit') {
    return {
      title: tr(title, '验厂内容'),
      checklist: tr(
        'Check basic Information\nCheck Human Resource\nProduction capability & capacity\nResearch and Development\nQuality Management System',
        '场所合法性人力资源概况\n生产流程及产能\n产品研发\n质量管理体系',
      ),
    };
  }
  return null;
}

/** The success image turns back from 3 radians to upright, linearly, once. */
export class BookingSuccessScreenState extends ScreenState {
  /** Radians clockwise. */
  angle = START_ANGLE;
  /**
   * This page's own route, set by the view once pushed: the state is built before the push, because the
   * route's back handler is this state's `onBack`.
   */
  route: RouteHandle | null = null;
  private startedAt: number | null = null;
  private frame: number | null = null;

  constructor(
    private readonly deps: BookingSuccessDeps,
    readonly args: BookingSuccessArgs,
  ) {
    super();
  }

  override init(): void {
    // The turn happens once: a view mounted again after it (or halfway through it) does not start over.
    if (this.angle > 0) this.frame = this.deps.frames.request(this.tick);
  }

  override dispose(): void {
    if (this.frame !== null) this.deps.frames.cancel(this.frame);
    this.frame = null;
  }

  get serviceContent(): ServiceContent | null {
    return serviceContentOf(this.args.kind);
  }

  /** "New booking": this page only; a new-order form beneath then resets itself. */
  newBooking(): void {
    this.route?.close();
  }

  openOrderDetail(): void {
    void this.deps.openers.openBookedOrderDetail(this.deps.navigator, { orderId: this.args.orderId });
  }

  /**
   * Back closes the page itself and refuses the navigator's own pop. After a new order the form beneath
   * goes too, so the customer lands where the booking began; after a copy the edit form stays.
   */
  onBack = (): boolean => {
    const form = this.args.fromOrder ? undefined : this.routeBelow();
    this.route?.close();
    form?.close();
    return false;
  };

  /** The route under this page, unless that is the app's first one, which never closes. */
  private routeBelow(): RouteHandle | undefined {
    const routes = this.deps.navigator.routes();
    const position = routes.findIndex((route) => route.id === this.route?.id);
    return position > 1 ? routes[position - 1] : undefined;
  }

  private tick = (time: number): void => {
    this.startedAt ??= time;
    const progress = Math.min(1, (time - this.startedAt) / TURN_MS);
    this.setState(() => (this.angle = START_ANGLE * (1 - progress)));
    this.frame = progress < 1 ? this.deps.frames.request(this.tick) : null;
  };
}
