import { AcknowledgementEntity } from "../../../../core/http/envelope";

export class MovingToCustomerModelEntity extends AcknowledgementEntity {}
