import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";

/** A social page of the developer; unlike the about page's item, its picture is `logo`. */
export class Social extends IdentityObject {
  declare readonly title: string;
  declare readonly logo: string;
  declare readonly link: string;

  constructor(fields: RecordFields<Social>) {
    super();
    Object.assign(this, fields);
  }
}

export class AboutDeveloperModelPost extends IdentityObject {
  declare readonly title: string;
  /** Plain text. */
  declare readonly about: string;
  declare readonly web: string;
  declare readonly email: string;
  declare readonly logo: string;
  /** A single number here, not a list. */
  declare readonly tell: string;
  declare readonly social: readonly Social[];

  constructor(fields: RecordFields<AboutDeveloperModelPost>) {
    super();
    Object.assign(this, fields);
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
