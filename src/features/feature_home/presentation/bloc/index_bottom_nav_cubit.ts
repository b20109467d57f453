import { Cubit, ValueState } from "../../../../core/bloc";

/** The selected tab of the main frame: 0 map, 1 own requests, 2 archive, 3 open-request list. */
export class IndexBottomNavCubit extends Cubit<ValueState<number>> {
  constructor() {
    super(new ValueState(0));
  }

  tapHome(): void {
    this.emit(new ValueState(0));
  }

  tapRequest(): void {
    this.emit(new ValueState(1));
  }

  tapArchive(): void {
    this.emit(new ValueState(2));
  }

  tapAllReqList(): void {
    this.emit(new ValueState(3));
  }
}
