/**
 * Fixed-decimal text of a number, rounded from its exact double value.
 *
 * `Number.prototype.toFixed` is meant to do this, but engines differ on exact
 * ties (some round half to even), so the rounding is done here on the exact
 * binary value with integers: the same text on every device.
 */

const EXPONENT_BIAS = 1075;
const MANTISSA_BITS = 52n;
const MANTISSA_MASK = (1n << MANTISSA_BITS) - 1n;
const MAX_DECIMALS = 100;

/**
 * Writes `value` with exactly `decimals` digits after the point: the exact
 * double is rounded to the nearest such value, an exact tie going away from
 * zero. A negative value keeps its minus sign even when it rounds to zero;
 * negative zero is written without one. Non-finite values give their usual
 * text ("NaN", "Infinity", "-Infinity").
 *
 * @example toFixedDecimal(3.25, 1) // '3.3'
 * @example toFixedDecimal(12.5, 0) // '13'
 * @example toFixedDecimal(-0.04, 1) // '-0.0'
 * @example toFixedDecimal(4, 1) // '4.0'
 */
export function toFixedDecimal(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) {
    throw new RangeError(
      `decimals must be a whole number from 0 to ${MAX_DECIMALS}, got ${decimals}`,
    );
  }
  if (!Number.isFinite(value)) return String(value);

  const units = roundedUnits(Math.abs(value), decimals);
  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  const sign = value < 0 ? '-' : '';
  return decimals === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** round(magnitude × 10^decimals), ties up, computed exactly from the double's bits. */
function roundedUnits(magnitude: number, decimals: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const bits = view.getBigUint64(0);
  const biasedExponent = Number(bits >> MANTISSA_BITS);
  const fraction = bits & MANTISSA_MASK;
  // magnitude = mantissa × 2^exponent exactly (subnormals have no hidden bit).
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << MANTISSA_BITS);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - EXPONENT_BIAS;

  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}
