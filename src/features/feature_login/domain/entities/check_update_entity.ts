import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";

/** Decimal degrees, as text. */
export class DefaultCenter extends ValueObject {
  constructor(
    readonly lat: string,
    readonly lng: string,
  ) {
    super();
  }
}

/** Update information of both editions, plus the map settings. */
export class CheckUpdateModelPost extends IdentityObject {
  // The other edition's values are read but not used here.
  declare readonly version: string;
  declare readonly updateRequired: boolean;
  declare readonly downloadLink: string;
  /** Latest build number of this application, as text. */
  declare readonly vadazuVersion: string;
  declare readonly vadazuUpdateRequired: boolean;
  declare readonly vadazuDownloadLink: string;
  declare readonly defaultCenter: DefaultCenter;
  declare readonly mapboxToken: string;
  declare readonly mapboxStyle: string;
  declare readonly mapboxApiMap: string;

  constructor(fields: RecordFields<CheckUpdateModelPost>) {
    super();
    Object.assign(this, fields);
  }
}

/** Answer of the update request; `post` is absent when the answer carries no update record. */
export class CheckUpdateEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: CheckUpdateModelPost | undefined,
  ) {
    super();
  }
}
