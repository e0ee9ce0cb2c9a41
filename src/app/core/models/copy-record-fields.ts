/** True when the prototype chain of the target defines the name as a getter or setter. */
function isDerived(target: object, name: string): boolean {
  let proto: object | null = Object.getPrototypeOf(target);
  while (proto && proto !== Object.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) {
      return !!(descriptor.get || descriptor.set);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

/**
 * Copies a record's own fields onto a model, skipping names the model derives: a record that carries
 * one (a derived value echoed back) would otherwise run its setter or fail on a read-only one.
 */
export function copyRecordFields<T extends object>(target: T, record: object | null | undefined): T {
  for (const [name, value] of Object.entries(record ?? {})) {
    if (!isDerived(target, name)) {
      (target as Record<string, unknown>)[name] = value;
    }
  }
  return target;
}
