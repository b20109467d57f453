import { type NavigatorHandle, useNavigator } from "../core/navigation/page_route_widget";

/** A first screen whose "under" text, tapped, pushes the screen under test on top of it. */
export function ScreenUnder({ open }: { readonly open: (navigator: NavigatorHandle) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => open(navigator)}>
      under
    </button>
  );
}
