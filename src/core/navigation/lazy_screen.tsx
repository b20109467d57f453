import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";

/**
 * A screen whose code stays out of the first download. Once fetched it renders at once, without a
 * suspended first frame, so a screen preloaded in idle time opens like any other.
 */
export class LazyScreen<P extends object> {
  private loaded: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;
  private suspended: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.suspended = this.suspendedScreen();
  }

  /** Fetches the screen's code ahead of its first use; a failed fetch is tried again next time. */
  async preload(): Promise<void> {
    await this.fetchOnce();
  }

  /** The screen; nothing until its code has arrived. */
  render(props: P): ReactNode {
    if (this.loaded !== undefined) {
      const Loaded = this.loaded;
      return <Loaded {...props} />;
    }
    const Suspended = this.suspended;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  private fetchOnce(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        // React keeps a failed lazy component failed: start over with a new one.
        this.pending = undefined;
        this.suspended = this.suspendedScreen();
        throw error;
      },
    );
    return this.pending;
  }

  private suspendedScreen(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => ({ default: await this.fetchOnce() }));
  }
}
