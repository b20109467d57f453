import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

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
  constructor(
    // The other edition's values are read but not used here.
    readonly version: string,
    readonly updateRequired: boolean,
    readonly downloadLink: string,
    /** Latest build number of this application, as text. */
    readonly vadazuVersion: string,
    readonly vadazuUpdateRequired: boolean,
    readonly vadazuDownloadLink: string,
    readonly defaultCenter: DefaultCenter,
    readonly mapboxToken: string,
    readonly mapboxStyle: string,
    readonly mapboxApiMap: string,
  ) {
    super();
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
