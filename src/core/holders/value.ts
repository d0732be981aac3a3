// Value equality for events, states and records: each class names its equality fields once.

/**
 * A class's name as written. Minified builds shorten class names, so every holder, event, state and
 * record declares its own as `static readonly typeName`; a class without one falls back to its
 * runtime name.
 */
export function typeName(value: object): string {
  const type = value.constructor as { typeName?: unknown; name: string };
  return Object.hasOwn(type, 'typeName') && typeof type.typeName === 'string' ? type.typeName : type.name;
}

/** An immutable value compared over the fields it names in `props`. */
export abstract class Value {
  /** The fields that take part in equality and in the text form, in order; none by default. */
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof Value && other.constructor === this.constructor && valuesEqual(this.props, other.props);
  }

  toString(): string {
    const fields = this.props;
    const name = typeName(this);
    return fields.length === 0 ? name : `${name}(${fields.map(textOf).join(', ')})`;
  }
}

/** Deep equality: values by their fields, lists item by item, plain objects key by key. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Value) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && valuesEqual(a[k], b[k]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form the holder observer prints: an event or a state as its type with its fields. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Value) return value.toString();
  if (isPlainObject(value) && typeof value.type === 'string') {
    const { type, ...fields } = value;
    const values = Object.values(fields);
    return values.length === 0 ? type : `${type}(${values.map(textOf).join(', ')})`;
  }
  if (isPlainObject(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  return String(value);
}
