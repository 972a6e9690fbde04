// A box decoration whose outline is drawn in dashes. It is a value: equality, hash and interpolation
// follow the plain box decoration (fill, border, corners, shadows); the dash settings ride along but
// take no part, and every interpolated result carries the default dash settings.

/** A 32-bit ARGB colour. */
export type Argb = number;

export interface BoxBorder {
  readonly width: number;
  readonly color: Argb;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * Leaving a field out and passing null or undefined come to the same thing, since the constructor
 * fills both in with `??`.
 */
export interface DashedBoxDecorationFields {
  color?: Argb | null;
  border?: BoxBorder | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadow[] | null;
  dashWidth?: number;
  dashGap?: number;
  dashColor?: Argb | null;
  dashFlag?: boolean;
}

export function circularRadii(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/**
 * Unpacks the channels and turns alpha into a fraction of at most three decimals: 0x80ffffff has
 * alpha 128 / 255, giving "rgba(255, 255, 255, 0.502)".
 */
export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * `t` is not limited to 0..1; a value outside that range extrapolates past the ends, which is why
 * colour channels and blended blur are clamped later.
 */
const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

/**
 * Rounds and clamps each channel before packing, so an overshooting `t` cannot spill bits into the
 * neighbouring channel. An alpha of 128 or more makes the shifted result negative; `>>> 0` turns
 * it back into the unsigned form that literals such as 0xff808080 have, so `===` on colours works.
 */
function argb(a: number, r: number, g: number, b: number): Argb {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

/** A missing end counts as the other colour fully transparent. */
function lerpColor(a: Argb | null, b: Argb | null, t: number): Argb | null {
  if (a === null && b === null) return null;
  // The absent end borrows the other's red, green and blue with alpha 0, so the hue holds while it
  // fades. Null to 0xffffffff at 0.5 gives 0x80ffffff. The `!` is sound because two nulls have
  // already returned.
  const from = a ?? (b! & 0x00ffffff);
  const to = b ?? (a! & 0x00ffffff);
  return argb(
    lerpNumber(channel(from, 24), channel(to, 24), t),
    lerpNumber(channel(from, 16), channel(to, 16), t),
    lerpNumber(channel(from, 8), channel(to, 8), t),
    lerpNumber(channel(from, 0), channel(to, 0), t),
  );
}

/**
 * A missing border counts as one of zero width in the other's colour, so it grows or thins instead
 * of fading: width 1 from nothing at 0.5 is 0.5, with the colour unchanged.
 */
function lerpBorder(a: BoxBorder | null, b: BoxBorder | null, t: number): BoxBorder | null {
  if (a === null && b === null) return null;
  if (a === null) return { width: b!.width * t, color: b!.color };
  if (b === null) return { width: a.width * (1 - t), color: a.color };
  return { width: lerpNumber(a.width, b.width, t), color: lerpColor(a.color, b.color, t)! };
}

function lerpRadii(a: CornerRadii | null, b: CornerRadii | null, t: number): CornerRadii | null {
  if (a === null && b === null) return null;
  // Missing corners count as square ones, so radius 10 from nothing at 0.5 becomes 5.
  const zero = circularRadii(0);
  const from = a ?? zero;
  const to = b ?? zero;
  return {
    topLeft: lerpNumber(from.topLeft, to.topLeft, t),
    topRight: lerpNumber(from.topRight, to.topRight, t),
    bottomRight: lerpNumber(from.bottomRight, to.bottomRight, t),
    bottomLeft: lerpNumber(from.bottomLeft, to.bottomLeft, t),
  };
}

/**
 * Scales the geometry and leaves the colour alone; a shadow without a partner collapses into the
 * box instead of turning transparent.
 */
function scaleShadow(shadow: BoxShadow, factor: number): BoxShadow {
  return { ...shadow, offsetX: shadow.offsetX * factor, offsetY: shadow.offsetY * factor, blur: shadow.blur * factor, spread: shadow.spread * factor };
}

/**
 * Blur is kept from going below zero when `t` overshoots; offsets and spread may be negative.
 */
function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t)!,
    offsetX: lerpNumber(a.offsetX, b.offsetX, t),
    offsetY: lerpNumber(a.offsetY, b.offsetY, t),
    blur: Math.max(0, lerpNumber(a.blur, b.blur, t)),
    spread: lerpNumber(a.spread, b.spread, t),
  };
}

/** Pairs are blended; the extra shadows of the longer list fade in or out. */
function lerpShadows(a: readonly BoxShadow[] | null, b: readonly BoxShadow[] | null, t: number): readonly BoxShadow[] | null {
  // Null comes back just when both lists are missing. Otherwise the result is a new array, and
  // since lists are compared by identity, two separate blends of the same ends are unequal even at
  // the same `t`.
  if (a === null && b === null) return null;
  const from = a ?? [];
  const to = b ?? [];
  const common = Math.min(from.length, to.length);
  const result: BoxShadow[] = [];
  // The lists pair up by position. From one shadow to three at t = 0.25, the first is blended and
  // the other two appear at a quarter of their size.
  for (let i = 0; i < common; i++) result.push(lerpShadow(from[i], to[i], t));
  for (let i = common; i < from.length; i++) result.push(scaleShadow(from[i], 1 - t));
  for (let i = common; i < to.length; i++) result.push(scaleShadow(to[i], t));
  return result;
}

/**
 * The identity test also covers two nulls; one null against a border is unequal.
 */
function sameBorder(a: BoxBorder | null, b: BoxBorder | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.color === b.color);
}

function sameRadii(a: CornerRadii | null, b: CornerRadii | null): boolean {
  return (
    a === b ||
    (a !== null && b !== null && a.topLeft === b.topLeft && a.topRight === b.topRight && a.bottomRight === b.bottomRight && a.bottomLeft === b.bottomLeft)
  );
}

// Shadow lists take part by identity, so their hash is an identity too.
const listIds = new WeakMap<object, number>();
/**
 * Ids start at 1, which leaves 0 free for a missing list.
 */
let nextListId = 1;
function identityHash(list: object | null): number {
  if (list === null) return 0;
  let id = listIds.get(list);
  if (id === undefined) {
    // An id is given out at the first hash of a list, so hashes depend on the order of calls and
    // hold for the running program only; do not store them. The WeakMap lets unused lists be
    // collected.
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

/**
 * Hashes the text of each value, wrapped to 32 bits, and returns it unsigned. The extra step with
 * 7 after each value marks its end, so "ab", "c" and "a", "bc" do not feed in the same sequence.
 */
function combineHash(values: readonly (number | string | null)[]): number {
  let hash = 17;
  for (const value of values) {
    const text = value === null ? 'null' : String(value);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash >>> 0;
}

export class DashedBoxDecoration {
  readonly color: Argb | null;
  readonly border: BoxBorder | null;
  readonly borderRadius: CornerRadii | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  /**
   * The same for each instance, so `equals` has no need to compare it although the hash includes
   * it.
   */
  readonly shape = 'rectangle' as const;
  readonly dashWidth: number;
  readonly dashGap: number;
  readonly dashColor: Argb | null;
  readonly dashFlag: boolean;

  constructor(fields: DashedBoxDecorationFields = {}) {
    // `??` keeps meaningful falsy values: colour 0, a dash width of 0 and a `dashFlag` of false
    // are not replaced by defaults.
    this.color = fields.color ?? null;
    this.border = fields.border ?? null;
    this.borderRadius = fields.borderRadius ?? null;
    this.boxShadow = fields.boxShadow ?? null;
    this.dashWidth = fields.dashWidth ?? 1.0;
    this.dashGap = fields.dashGap ?? 5.0;
    this.dashColor = fields.dashColor ?? null;
    this.dashFlag = fields.dashFlag ?? true;
  }

  /**
   * The constructor check on top of `instanceof` keeps a subclass instance from equalling a plain
   * one, whichever side is asked. Shadow lists must be the same array, so an equal copy does not
   * match.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DashedBoxDecoration &&
      other.constructor === this.constructor &&
      other.color === this.color &&
      sameBorder(other.border, this.border) &&
      sameRadii(other.borderRadius, this.borderRadius) &&
      other.boxShadow === this.boxShadow
    );
  }

  /** Fill, no image, border, corners, shadow list, no gradient, shape: dash settings stay out. */
  hashCode(): number {
    const border = this.border === null ? null : `${this.border.width}/${this.border.color}`;
    const radii = this.borderRadius === null ? null : Object.values(this.borderRadius).join('/');
    return combineHash([this.color, null, border, radii, identityHash(this.boxShadow), null, this.shape]);
  }

  /** This decoration with its fill, border, corners and shadows scaled by `factor`. */
  scale(factor: number): DashedBoxDecoration {
    // The dash fields are left out on purpose of the rule above: the new decoration takes the
    // constructor defaults.
    return new DashedBoxDecoration({
      color: lerpColor(null, this.color, factor),
      border: lerpBorder(null, this.border, factor),
      borderRadius: lerpRadii(null, this.borderRadius, factor),
      boxShadow: lerpShadows(null, this.boxShadow, factor),
    });
  }

  static lerp(a: DashedBoxDecoration | null, b: DashedBoxDecoration | null, t: number): DashedBoxDecoration | null {
    if (a === null && b === null) return null;
    // The null cases come before the checks on `t`, so lerp(null, b, 1) builds a new decoration
    // with default dashes and does not return `b` itself.
    if (a === null) return b!.scale(t);
    if (b === null) return a.scale(1 - t);
    // Returning the ends themselves keeps their dash settings and shadow list identity, so the
    // result still equals the end; anything in between is built anew with default dashes.
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedBoxDecoration({
      color: lerpColor(a.color, b.color, t),
      border: lerpBorder(a.border, b.border, t),
      borderRadius: lerpRadii(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
    });
  }

  /** From another decoration to this one; decorations of another kind do not blend. */
  lerpFrom(from: unknown, t: number): DashedBoxDecoration | null {
    if (from === null || from === undefined) return this.scale(t);
    // Null here means "cannot blend", unlike a null `from`, which means growing out of nothing.
    if (!(from instanceof DashedBoxDecoration)) return null;
    return DashedBoxDecoration.lerp(from, this, t);
  }
}
