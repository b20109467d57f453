/*
 * Draws the shared widgets in groups on one page, each group in a Section with its own test id,
 * and many samples wired to handlers that do nothing. The parts that show app bars, toasts,
 * sheets, dialogs or pages take the navigator from useNavigator and hand it on as context, which
 * ties the page to a surrounding navigator. The sections share no state; the image section
 * replaces the image source, but for its own subtree only. GalleryScreen at the end just sets
 * their order.
 */
import { type ReactNode, useContext, useState } from "react";
import { showDialog } from "../../core/navigation/dialog_route";
import { PageRouteWidget, useNavigator } from "../../core/navigation/page_route_widget";
import { LaunchUrlWidget } from "../../core/util/launch_url_widget";
import { AlertDialogWidget } from "../../core/widgets/alert_dialog_widget";
import { AppBarWidget } from "../../core/widgets/app_bar_widget";
import { assetPaths, assetUrl } from "../../core/widgets/asset_images";
import { BottomSheetWidget } from "../../core/widgets/bottom_sheet_widget";
import { ActionButtonWidget, ButtonWidget, DialogButtonWidget } from "../../core/widgets/button_widget";
import { DefaultBoxShadow } from "../../core/widgets/default_box_shadow";
import { DefaultIconContainerWidget } from "../../core/widgets/default_icon_container_widget";
import { ErrorItemWidget } from "../../core/widgets/error_item_widget";
import { AppGlyphs } from "../../core/widgets/icon_glyph";
import { AppIcons } from "../../core/widgets/icons";
import { ImageSourceContext } from "../../core/widgets/image_cache";
import { ImageShowerWidget } from "../../core/widgets/image_shower_widget";
import { KiloGram } from "../../core/widgets/kilo_gram";
import { ListShimmerLoadingWidget } from "../../core/widgets/list_shimmer_loading_widget";
import { LoadingWidget } from "../../core/widgets/loading_widget";
import { NoItemWidget } from "../../core/widgets/no_item_widget";
import { RichTextView } from "../../core/widgets/rich_text_view";
import { ShimmerWidget } from "../../core/widgets/shimmer_widget";
import { ShowSvgAssetPicWidget } from "../../core/widgets/show_svg_asset_pic_widget";
import { ShowToastItem } from "../../core/widgets/show_toast_item";
import { useTextEditingController } from "../../core/widgets/text_editing_controller";
import { TextFormFieldWidget } from "../../core/widgets/text_form_field_widget";
import { GalleryImageSource, galleryFailedUrl, galleryLoadingUrl } from "./gallery_image_source";
import styles from "./gallery_screen.module.css";

/**
 * The test id is built from the group, so "app-bar" gives gallery-app-bar. The gallery test looks
 * sections up by these ids, so a group and its entry there have to change together. The heading is
 * fixed left to right because the titles are code names in Latin letters.
 */
function Section({
  group,
  title,
  children,
}: {
  readonly group: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={`gallery-${group}`}>
      <h2 className={styles.heading} dir="ltr">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Sets the caption under the sample left to right whatever direction surrounds it, so names such
 * as logo.svg keep their reading order.
 */
function Tile({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <div className={styles.tile}>
      {children}
      <span className={styles.caption} dir="ltr">
        {caption}
      </span>
    </div>
  );
}

/**
 * With no colour given, React leaves the property out and the label inherits the colour around it.
 * The two samples that pass a text colour also set the button's own color prop.
 */
const bold = (text: string, color?: string) => <span style={{ fontWeight: 700, color }}>{text}</span>;

/**
 * One fragment holds a heading, emphasis, a link, a list, a video poster and a paragraph with an
 * inline handler and a script element, so a single view meets each kind of markup. The string is
 * put together once, when the module loads, and so is the poster's address.
 */
const sampleHtml =
  "<h3>قوانین و مقررات</h3>" +
  "<p>تولوار گرامی، لطفا پیش از شروع کار <strong>قوانین</strong> را مطالعه کنید. " +
  'متن کامل در <a href="https://sodrelin.example/rules">سایت سودرلین</a> آمده است.</p>' +
  "<ul><li>بسته ها را با بارکد تحویل دهید.</li><li>کد تایید را از کاربر بگیرید.</li></ul>" +
  `<video poster="${assetUrl("assets/images/in2.svg")}" width="320" height="180"></video>` +
  '<p onclick="alert(1)">این بند دستور اجرایی داشت که حذف شد.<script>alert(2)</script></p>';

/**
 * The barcode sample and the loader sample leave onPressed undefined instead of passing an empty
 * function, which sets them apart from the samples that merely do nothing when pressed. In the
 * sample to be held, a plain press answers with the red toast asking the user to keep holding, and
 * the green toast of acceptance comes from onLongPress alone.
 */
function ButtonsSection() {
  const context = useNavigator();
  return (
    <Section group="buttons" title="ButtonWidget">
      <ActionButtonWidget label={bold("ورود")} onPressed={() => undefined} />
      <div className={styles.row}>
        <DialogButtonWidget label={bold("بروزرسانی")} width={140} onPressed={() => undefined} />
        <DialogButtonWidget
          label={bold("ادامه", "#000")}
          color="var(--color-outline-variant)"
          width={140}
          onPressed={() => undefined}
        />
      </div>
      <div className={styles.row}>
        <ActionButtonWidget
          label={bold("تعیین وزن", "var(--color-primary)")}
          color="var(--color-background)"
          borderSide={{ color: "var(--color-primary)" }}
          width={140}
          onPressed={() => undefined}
        />
        <ActionButtonWidget label={bold("ثبت بارکد")} width={140} />
      </div>
      <ActionButtonWidget
        label={bold("قبول درخواست (نگه دارید)")}
        onPressed={() => ShowToastItem.toast(context, "برای تایید درخواست دکمه را نگه دارید", false)}
        onLongPress={() => ShowToastItem.toast(context, "درخواست قبول شد", true)}
      />
      <ActionButtonWidget label={LoadingWidget.load()} />
    </Section>
  );
}

/**
 * Covers the ways a field gets its text: the phone field through a controller, the name and weight
 * fields through initialValue, the message field through neither. The weight field is passed no
 * width, so the 80 px box around it is what narrows it.
 */
function TextFieldsSection() {
  const phone = useTextEditingController();
  return (
    <Section group="text-fields" title="TextFormFieldWidget">
      <TextFormFieldWidget
        label="شماره همراه"
        controller={phone}
        maxLength={11}
        keyboardType="phone"
        prefixIcon={<AppIcons.mobile size={20} color="var(--color-outline)" />}
      />
      <TextFormFieldWidget hint="متن پیام خود را بنویسید" maxLines={4} />
      <TextFormFieldWidget label="نام" initialValue="علی رضایی" enabled={false} />
      <div style={{ width: 80 }}>
        <TextFormFieldWidget hint="وزن" keyboardType="decimal" textAlign="center" initialValue="12.5" />
      </div>
    </Section>
  );
}

/**
 * AppBarWidget.appBar is called as a function that returns the bar, not mounted as an element, so
 * the navigator is passed in by hand. The first two bars replace the back action with an empty
 * function; the third passes leading: false instead and has no right-to-left wrapper of its own.
 */
function AppBarsSection() {
  const context = useNavigator();
  return (
    <Section group="app-bar" title="AppBarWidget.appBar">
      <div className={styles.framed} dir="rtl">
        {AppBarWidget.appBar(context, "جزئیات درخواست", { onTapBack: () => undefined })}
      </div>
      <div className={styles.framed} dir="rtl">
        {AppBarWidget.appBar(context, "ارتباط با پشتیبانی", {
          elevation: 0,
          onTapBack: () => undefined,
          actions: <AppIcons.ticket size={24} color="var(--color-primary)" />,
        })}
      </div>
      <div className={styles.framed}>{AppBarWidget.appBar(context, "بدون بازگشت", { leading: false })}</div>
    </Section>
  );
}

/**
 * The last argument of toast picks the kind: true for the green toast of success, false for the
 * red one of failure. The color props here belong to the buttons and have no bearing on the toast.
 */
function ToastsSection() {
  const context = useNavigator();
  return (
    <Section group="toasts" title="ShowToastItem.toast">
      <div className={styles.row}>
        <ActionButtonWidget
          label={bold("موفق")}
          color="var(--color-error-container)"
          width={100}
          onPressed={() => ShowToastItem.toast(context, "عملیات با موفقیت انجام شد", true)}
        />
        <ActionButtonWidget
          label={bold("خطا")}
          color="var(--color-error)"
          width={100}
          onPressed={() => ShowToastItem.toast(context, "خطا در برقراری ارتباط با سرور", false)}
        />
        <ActionButtonWidget
          label={bold("دو پیام")}
          width={100}
          onPressed={() => {
            // Two calls in one press with no wait between them, to see what becomes of the first
            // message when a second arrives at once.
            ShowToastItem.toast(context, "پیام اول", true);
            ShowToastItem.toast(context, "پیام دوم", false);
          }}
        />
      </div>
    </Section>
  );
}

/**
 * Opens each overlay from a press handler, so nothing is shown until a button is used. Mind the
 * argument order when copying a sample: bottomSheet takes the content first, then the navigator
 * and the title, while showDialog and PageRouteWidget.push take the navigator first.
 */
function OverlaysSection() {
  const context = useNavigator();
  const openSheet = () =>
    BottomSheetWidget.bottomSheet(
      <div style={{ padding: 16 }} dir="rtl">
        <p style={{ color: "var(--color-primary)", fontSize: "1rem", fontWeight: 700, margin: "0 0 30px" }}>
          نسخه جدیدی از اپلیکیشن در دسترس است
        </p>
        <DialogButtonWidget label={bold("بروزرسانی")} onPressed={() => undefined} />
      </div>,
      context,
      "بروزرسانی",
    );
  // Confirming pops the navigator once. The dialog was the last thing shown on that same
  // navigator, so the one pop closes it and leaves the gallery below; no account is involved in
  // this sample.
  const openDialog = () =>
    showDialog(
      context,
      <AlertDialogWidget
        image="assets/images/logout.svg"
        message="آیا مایل به خروج از حساب کاربری خود هستید؟"
        confirmLabel="بله، خارج میشوم!"
        onConfirm={() => PageRouteWidget.pop(context)}
      />,
    );
  // A fragment keeps these three sections direct children of the page's main element, like the
  // sections of the other components, so the page lays them all out alike.
  return (
    <>
      <Section group="bottom-sheet" title="BottomSheetWidget.bottomSheet">
        <ActionButtonWidget label={bold("باز کردن")} onPressed={openSheet} />
      </Section>
      <Section group="dialog" title="AlertDialogWidget">
        <ActionButtonWidget label={bold("خروج از حساب")} onPressed={openDialog} />
      </Section>
      <Section group="navigation" title="PageRouteWidget">
        <ActionButtonWidget
          label={bold("صفحه بعد")}
          onPressed={() => PageRouteWidget.push(context, <GalleryPushedScreen />)}
        />
      </Section>
    </>
  );
}

/**
 * The counter makes the state of a pushed page visible: a press takes the label's number from 0 to
 * 1, and a newly mounted page starts again at 0. The app bar gets no options here, unlike those in
 * the gallery, so its back button keeps its default behaviour.
 */
function GalleryPushedScreen() {
  const context = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.pushed} dir="rtl">
      {AppBarWidget.appBar(context, "صفحه نمونه")}
      <div className={styles.pushedBody}>
        <ActionButtonWidget label={bold(`لمس ${taps}`)} onPressed={() => setTaps(taps + 1)} />
      </div>
    </div>
  );
}

/**
 * Reads the image source from the surrounding context, wraps it and provides the wrapper to this
 * section alone. The wrapper answers the two gallery urls itself, one with a promise that never
 * settles and one with a failed result, and passes every other url on to the source it wraps. That
 * way the loading and failed tiles hold still without depending on the network.
 */
function ImagesSection() {
  const device = useContext(ImageSourceContext);
  // The initialiser function runs on the first render only, so the provider's value stays the same
  // object afterwards. A new wrapper on each render would count as a changed context and redraw
  // every reader of it.
  const [source] = useState(() => new GalleryImageSource(device));
  // Shared by the first four tiles. The last one sets its own size instead: a radius of 25 is half
  // of its 50 px side, which rounds the square into a circle.
  const size = { width: 72, height: 72, radius: 10 };
  return (
    <ImageSourceContext.Provider value={source}>
      <Section group="images" title="ImageShowerWidget">
        <div className={styles.row}>
          <Tile caption="loaded">
            <ImageShowerWidget url={assetUrl("assets/images/in3.svg")} fit="cover" {...size} />
          </Tile>
          <Tile caption="loading">
            <ImageShowerWidget url={galleryLoadingUrl} {...size} />
          </Tile>
          <Tile caption="failed">
            <ImageShowerWidget url={galleryFailedUrl} {...size} />
          </Tile>
          <Tile caption="empty url">
            <ImageShowerWidget url="" {...size} />
          </Tile>
          <Tile caption="circle 50">
            <ImageShowerWidget url={assetUrl("assets/images/login.svg")} width={50} height={50} radius={25} />
          </Tile>
        </div>
      </Section>
    </ImageSourceContext.Provider>
  );
}

/**
 * Fixed boxes stand in for the screen areas that would normally bound these placeholders. Three
 * shimmer rows of 56 px come to 168 px before any spacing, inside a box of 200 px. The middle
 * loader is given no colour and sits on the primary colour, so its default can be judged against
 * that background.
 */
function PlaceholdersSection() {
  return (
    <>
      <Section group="loading" title="LoadingWidget.load">
        <div className={styles.row}>
          <div style={{ width: 80, height: 40 }}>{LoadingWidget.load("var(--color-primary)")}</div>
          <div style={{ width: 80, height: 40, background: "var(--color-primary)", borderRadius: 8 }}>
            {LoadingWidget.load()}
          </div>
          <div style={{ width: 80, height: 40 }}>{LoadingWidget.load("var(--color-error)")}</div>
        </div>
      </Section>
      <Section group="shimmer" title="ShimmerWidget.shimmer, ListShimmerLoadingWidget">
        <div className={styles.row} dir="rtl">
          {ShimmerWidget.shimmer(
            <>
              <div className={styles.chip} />
              <div className={styles.chip} />
              <div className={styles.chip} />
            </>,
          )}
        </div>
        <div style={{ height: 200 }}>
          <ListShimmerLoadingWidget itemHeight={56} count={3} />
        </div>
      </Section>
      <Section group="empty" title="NoItemWidget">
        <NoItemWidget />
      </Section>
      <Section group="error" title="ErrorItemWidget">
        <ErrorItemWidget onRetry={() => undefined} />
      </Section>
    </>
  );
}

/**
 * The icons and pictures groups are drawn from AppIcons and assetPaths themselves, so a new entry
 * in either appears without a change here. Captions drop the folder, leaving in3.svg for example.
 * A path containing "/in" gets a height of 150 and the others none; the folder name "/images" does
 * not match that test. The logo alone is placed on a panel with a style of its own.
 */
function PicturesSection() {
  return (
    <>
      <Section group="kilogram" title="KiloGram, ShowSvgAssetPicWidget (tinted)">
        <div className={styles.row} dir="rtl">
          <span style={{ display: "inline-flex", alignItems: "center", gap: 4, fontWeight: 700 }}>
            <KiloGram color="var(--color-on-background)" /> 12.5
          </span>
          <span
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              padding: "6px 10px",
              borderRadius: 10,
              background: "#1b1f4b",
              color: "#fff",
              fontWeight: 700,
            }}
          >
            <KiloGram color="#fff" /> 8
          </span>
          <ShowSvgAssetPicWidget
            assetPath="assets/images/marker.svg"
            width={40}
            height={50}
            color="var(--color-error-container)"
          />
          <ShowSvgAssetPicWidget
            assetPath="assets/images/logo.svg"
            width={77}
            height={56}
            color="var(--color-primary)"
          />
        </div>
      </Section>
      <Section group="icon-container" title="DefaultIconContainerWidget, DefaultBoxShadow">
        <div className={styles.row} dir="rtl">
          <DefaultIconContainerWidget icon={AppGlyphs.time} />
          <DefaultIconContainerWidget icon={AppGlyphs.calendar} />
          <DefaultIconContainerWidget icon={AppGlyphs.location} />
          <DefaultIconContainerWidget
            icon={AppGlyphs.cancel}
            boxColor="rgba(255, 38, 38, 0.3)"
            iconColor="var(--color-error)"
          />
          <div className={styles.shadowCard} style={{ boxShadow: DefaultBoxShadow.shadow() }}>
            سایه پیش فرض
          </div>
        </div>
      </Section>
      <Section group="icons" title="AppIcons">
        <div className={styles.row}>
          {Object.entries(AppIcons).map(([role, Icon]) => (
            <Tile key={role} caption={role}>
              <Icon size={24} color="var(--color-primary)" />
            </Tile>
          ))}
        </div>
      </Section>
      <Section group="pictures" title="assets/images">
        <div className={styles.row}>
          {assetPaths.map((path) => (
            <Tile key={path} caption={path.replace("assets/images/", "")}>
              <div className={path === "assets/images/logo.svg" ? styles.primaryPanel : undefined}>
                <ShowSvgAssetPicWidget assetPath={path} height={path.includes("/in") ? 150 : undefined} />
              </div>
            </Tile>
          ))}
        </div>
      </Section>
    </>
  );
}

/**
 * Each label is the part of the link before its first colon, so the buttons read https, tel,
 * mailto and geo, one for each scheme, while a press hands over the whole link. The link is also
 * the React key, so the list must not hold the same one twice. The rich text group below feeds
 * sampleHtml to the view.
 */
function LinksSection() {
  const links = [
    "https://sodrelin.example/",
    "tel:/02100000000",
    "mailto:info@sodrelin.example",
    "geo:35.6892,51.389",
  ];
  return (
    <>
      <Section group="links" title="LaunchUrlWidget.url">
        <div className={styles.row}>
          {links.map((link) => (
            <ButtonWidget
              key={link}
              label={<span dir="ltr">{link.split(":")[0]}</span>}
              radius={8}
              height={36}
              width={90}
              onPressed={() => LaunchUrlWidget.url(link)}
            />
          ))}
        </div>
      </Section>
      <Section group="rich-text" title="RichTextView, MyWidgetFactory">
        <div dir="rtl">
          <RichTextView html={sampleHtml} />
        </div>
      </Section>
    </>
  );
}

/** Every shared component in its states; reachable in development builds only. */
export function GalleryScreen() {
  // Sections can be moved freely because none reads what another sets. Taking one out also means
  // taking its groups out of the gallery test.
  return (
    <main className={styles.page}>
      <ButtonsSection />
      <TextFieldsSection />
      <AppBarsSection />
      <ToastsSection />
      <OverlaysSection />
      <ImagesSection />
      <PlaceholdersSection />
      <PicturesSection />
      <LinksSection />
    </main>
  );
}
