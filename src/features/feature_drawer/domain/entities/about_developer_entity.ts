import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

/** A social page of the developer; unlike the about page's item, its picture is `logo`. */
export class Social extends IdentityObject {
  constructor(
    readonly title: string,
    readonly logo: string,
    readonly link: string,
  ) {
    super();
  }
}

export class AboutDeveloperModelPost extends IdentityObject {
  constructor(
    readonly title: string,
    /** Plain text. */
    readonly about: string,
    readonly web: string,
    readonly email: string,
    readonly logo: string,
    /** A single number here, not a list. */
    readonly tell: string,
    readonly social: readonly Social[],
  ) {
    super();
  }
}

/** Answer of the about-developer page; only the first `post` is shown. */
export class AboutDeveloperModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly post: readonly AboutDeveloperModelPost[],
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}
