import type { NavigatorHandle } from "../../../../core/navigation/navigator_context";
import type { UpdateBottomSheetWidgetProps } from "./update_bottom_sheet_widget";

// Few starts offer an update: the prompt's code comes while the splash waits, not with the first download.
const promptParts = () =>
  Promise.all([
    import("../../../../core/widgets/bottom_sheet_widget"),
    import("./update_bottom_sheet_widget"),
  ]);

export function preloadUpdatePrompt(): void {
  void promptParts().catch(() => {});
}

/** Opens `UpdateBottomSheetWidget` in a bottom sheet without a title. */
export async function showUpdatePrompt(
  navigator: NavigatorHandle,
  props: UpdateBottomSheetWidgetProps,
): Promise<void> {
  const [{ BottomSheetWidget }, { UpdateBottomSheetWidget }] = await promptParts();
  BottomSheetWidget.bottomSheet(<UpdateBottomSheetWidget {...props} />, navigator, "");
}
