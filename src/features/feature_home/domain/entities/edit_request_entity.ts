/*
 * Gives the edit answer its own type over the shared acknowledgement.
 */
import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class EditRequestModelEntity extends AcknowledgementEntity {}
