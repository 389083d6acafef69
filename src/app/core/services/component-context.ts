/**
 * Named values handed to a component created at run time ("params", "carrier", "component",
 * "extra", "payment", "emplacement", "sales", "categories", "login", "packs", "menu").
 */
export class ComponentContext {
  constructor(private readonly values: Record<string, unknown>) {}

  get<T = any>(name: string): T | undefined {
    return this.values[name] as T | undefined;
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, name);
  }
}
