import { useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation/page_route_widget";
import { ShowToastItem } from "../../../../../core/widgets/show_toast_item";
import { DrawerBloc } from "../../bloc/drawer_bloc";
import type { DrawerEvent } from "../../bloc/drawer_event";
import type { DrawerState } from "../../bloc/drawer_state";

/**
 * Asks for an information page once per opening and follows its status; a change to a failure shows
 * the message as a toast.
 */
export function useAboutPage<S>(
  createEvent: () => DrawerEvent,
  select: (state: DrawerState) => S,
  failure: (status: S) => string | undefined,
): S {
  const bloc = useBloc(DrawerBloc);
  const navigator = useNavigator();
  const status = useBlocSelector(bloc, select);
  const requested = useRef(false);
  const create = useRef(createEvent);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(create.current());
  }, [bloc]);

  useBlocListener(bloc, select, (next) => {
    const message = failure(next);
    if (message !== undefined) ShowToastItem.toast(navigator, message, false);
  });
  return status;
}
