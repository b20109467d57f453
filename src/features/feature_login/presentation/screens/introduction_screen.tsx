import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";
import { PageRouteWidget, useNavigator } from "../../../../core/navigation/page_route_widget";
import type { AssetPath } from "../../../../core/widgets/asset_images";
import { ActionButtonWidget } from "../../../../core/widgets/button_widget";
import { ShowSvgAssetPicWidget } from "../../../../core/widgets/show_svg_asset_pic_widget";
import { PageDotIndicatorWidget } from "../widgets/page_dot_indicator_widget";
import styles from "./introduction_screen.module.css";
import { LoginScreen } from "./login_screen";

interface IntroductionPage {
  readonly picture: AssetPath;
  readonly title: string;
  readonly content: string;
}

export const introductionPages: readonly IntroductionPage[] = [
  {
    picture: "assets/images/in1.svg",
    title: "اعلانات جمعآوری",
    content: "تولوار گرامی، تمامی درخواست های جمع آوری از طریق اعلانات برنامه به شما اطلاع داده می شود.",
  },
  {
    picture: "assets/images/in2.svg",
    title: "ایجاد بارکد",
    content: "بعد از هر جمع آوری بستهی کاربر با ایجاد یک بارکد قابلیت رهگیری را دارد.",
  },
  {
    picture: "assets/images/in3.svg",
    title: "مشاهده درخواستها روی نقشه",
    content:
      "تولوار گرامی، تمامی درخواست ها را همراه با جزئیات آن هم بر روی نقشه و هم بصورت لیستی میتوانید مشاهده کنید.",
  },
];

// Embla moves by a physics simulation, not a timed curve; at this setting a move to the next page is
// nearly done after one second and slows down towards its end.
const pageMoveDuration = 50;

const lastPage = introductionPages.length - 1;

/** The page whose snap point is nearest to the pager's progress (both as the pager measures them). */
export function nearestPage(progress: number, snaps: readonly number[]): number {
  let nearest = 0;
  snaps.forEach((snap, page) => {
    if (Math.abs(snap - progress) < Math.abs((snaps[nearest] ?? snap) - progress)) nearest = page;
  });
  return nearest;
}

/** Three pages presenting the application, then the way to sign in. */
export function IntroductionScreen() {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // Pages are as wide as the pager, so there is nothing to trim at the ends; untrimmed, every page keeps
  // its own snap even before layout.
  const [viewportRef, embla] = useEmblaCarousel({
    direction: "rtl",
    duration: pageMoveDuration,
    containScroll: false,
  });

  // The pager is the one source of the current page. While a finger drags it, the page nearest to the
  // middle of the view counts as current as soon as it is past half way; a move by the button or a dot
  // makes its target current at once, so that a second tap goes on from there.
  useEffect(() => {
    if (embla === undefined) return undefined;
    let dragging = false;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    const onPointerDown = () => {
      dragging = true;
    };
    const onPointerUp = () => {
      dragging = false;
    };
    const onScroll = () => {
      if (dragging) setIndex(nearestPage(embla.scrollProgress(), embla.scrollSnapList()));
    };
    onSelect();
    embla.on("select", onSelect);
    embla.on("pointerDown", onPointerDown);
    embla.on("pointerUp", onPointerUp);
    embla.on("scroll", onScroll);
    return () => {
      embla.off("select", onSelect);
      embla.off("pointerDown", onPointerDown);
      embla.off("pointerUp", onPointerUp);
      embla.off("scroll", onScroll);
    };
  }, [embla]);

  const moveTo = useCallback((page: number) => embla?.scrollTo(page), [embla]);

  const page = introductionPages[index] ?? introductionPages[0]!;
  return (
    <main dir="rtl" className={styles.page}>
      <div className={styles.upper}>
        <div ref={viewportRef} className={styles.viewport}>
          <div className={styles.track}>
            {introductionPages.map((slide) => (
              <div key={slide.picture} className={styles.slide}>
                <ShowSvgAssetPicWidget assetPath={slide.picture} height={300} width="100%" />
              </div>
            ))}
          </div>
        </div>
        <PageDotIndicatorWidget count={introductionPages.length} current={index} onSelect={moveTo} />
      </div>
      <div className={styles.lower}>
        <h1 className={styles.title}>{page.title}</h1>
        <p className={styles.text}>{page.content}</p>
        {index < lastPage ? (
          <ActionButtonWidget
            label={<span className={styles.nextLabel}>بعدی</span>}
            color="color-mix(in srgb, var(--color-primary) 30%, transparent)"
            onPressed={() => moveTo(index + 1)}
          />
        ) : (
          <ActionButtonWidget
            label={<span className={styles.enterLabel}>ورود به برنامه</span>}
            onPressed={() => PageRouteWidget.pushAndRemoveUntil(navigator, <LoginScreen />)}
          />
        )}
      </div>
    </main>
  );
}
