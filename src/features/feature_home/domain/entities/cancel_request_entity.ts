/*
 * Gives the cancel answer its own type over the shared acknowledgement.
 */
import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class CancelRequestModelEntity extends AcknowledgementEntity {}
