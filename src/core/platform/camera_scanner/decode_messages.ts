/**
 * Messages between page and worker; a reply repeats its request's id.
 */
export interface DecodeRequest {
  readonly id: number;
  readonly frame: ImageData;
}

export interface DecodeReply {
  readonly id: number;
  readonly text: string | undefined;
}
