/*
 * Gives the receive answer its own type over the shared acknowledgement.
 */
import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class ReceiveRequsetModelEntity extends AcknowledgementEntity {}
