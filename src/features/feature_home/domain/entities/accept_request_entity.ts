/*
 * Gives the accept answer its own type over the shared acknowledgement.
 */
import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class AcceptRequestModelEntity extends AcknowledgementEntity {}
