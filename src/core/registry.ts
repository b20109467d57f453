export type ServiceKey<T> = abstract new (...args: never[]) => T;

/** Maps a class (or abstract class standing for an interface) to one instance. */
export class Registry {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.instances.has(key)) throw new Error(`${key.name} is already registered`);
    this.instances.set(key, instance);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this.instances.get(key) as T;
  }

  /** Registered keys in the order they were registered. */
  keys(): ServiceKey<unknown>[] {
    return [...this.instances.keys()];
  }
}
