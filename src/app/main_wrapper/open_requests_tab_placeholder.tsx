import { useEffect, useRef } from "react";
import { useBloc } from "../../core/bloc";
import { GetRequestListParams } from "../../core/params/feature_home_params";
import { HomeBloc } from "../../features/feature_home/presentation/bloc/home_bloc";
import { GetRequestListEvent } from "../../features/feature_home/presentation/bloc/home_event";
import { HomeAppBarWidget } from "../home_app_bar_widget";
import styles from "./main_wrapper.module.css";
import type { TutorialAnchors } from "./tutorial_anchors";

/**
 * The map and list tabs until their screens exist: the home top bar over an empty page, loading the
 * open requests as the map does so the active-request count is real.
 */
export function OpenRequestsTabPlaceholder({ anchors }: { readonly anchors: TutorialAnchors }) {
  const homeBloc = useBloc(HomeBloc);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    homeBloc.add(new GetRequestListEvent(new GetRequestListParams("0", "0", "")));
  }, [homeBloc]);
  return (
    <div className={styles.tab}>
      <HomeAppBarWidget
        margin="12px 14px"
        centerAnchor={anchors.activeRequestPill}
        menuAnchor={anchors.menuButton}
        messageAnchor={anchors.messageButton}
      />
    </div>
  );
}
