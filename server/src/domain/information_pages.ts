/*
 * Supplies the fixed texts of the rules, the about page and the developer page. The rules are one
 * constant, while the two records are built per call because their pictures and links depend on
 * the origin the server is reached under. Root-relative media paths go through absoluteUrl, and
 * outside links are passed on unchanged.
 */
import { absoluteUrl } from "../util/absolute_url";
import type { JsonObject } from "../util/json_text";

/**
 * Holds no media and no links, so unlike the about text it needs no origin.
 */
export const rulesHtml = `<h3>قوانین و مقررات تولوار</h3>
<p>تولوار گرامی، با ورود به برنامه موارد زیر را می پذیرید:</p>
<ol>
<li>درخواست ها را فقط در بازه زمانی انتخاب شده توسط اهداکننده جمع آوری کنید.</li>
<li>پیش از حرکت، وضعیت درخواست را به «در مسیر جمع آوری» تغییر دهید.</li>
<li>تعداد البسه را در حضور اهداکننده بررسی و وزن کل را دقیق ثبت کنید.</li>
<li>هر بسته را فقط با یک برچسب بارکد پلمب کنید و کد تایید را از اهداکننده بگیرید.</li>
<li>بسته ها را در همان روز به انبار تحویل دهید.</li>
<li>اطلاعات تماس اهداکنندگان محرمانه است و نباید در اختیار دیگران قرار گیرد.</li>
</ol>
<p>در صورت هر گونه مشکل از بخش <b>ارتباط با پشتیبانی</b> با ما در تماس باشید.</p>`;

/**
 * The poster, video and download addresses are written out with the origin, because a
 * root-relative path would be resolved against whatever page the HTML is shown in.
 */
function aboutHtml(origin: string): string {
  return `<h3>سودرلین چیست؟</h3>
<p>سودرلین پوشاک بی استفاده شما را از در منزل تحویل می گیرد و پس از دسته بندی به خانواده های نیازمند و مراکز بازیافت می رساند.
تولوارها همکاران ما هستند که بسته ها را از اهداکنندگان تحویل می گیرند.</p>
<video controls preload="none" width="320" height="180" poster="${origin}/media/about_video_poster.svg">
<source src="${origin}/media/about_intro.webm" type="video/webm">
</video>
<p>برای آشنایی بیشتر <a href="${origin}/download">صفحه معرفی</a> را ببینید یا با شماره <a href="tel:02191002000">02191002000</a> تماس بگیرید.</p>`;
}

/**
 * Only the picture is made absolute; the link may be a web address or a mailto address and is kept
 * as given.
 */
function socialItem(origin: string, title: string, picture: string, link: string): JsonObject {
  return { link, title, icon: absoluteUrl(origin, picture) };
}

export function aboutRecord(origin: string): JsonObject {
  // Here cell and tell are lists, whereas the developer record gives tell as a single text; a
  // reader of both must handle each shape.
  return {
    about: aboutHtml(origin),
    name: "سودرلین",
    cell: ["09121002000"],
    tell: ["02191002000", "02191002001"],
    address: "تهران، خیابان آزادی، پلاک 100",
    email: "info@sodrelin.example",
    logo: absoluteUrl(origin, "/media/logo_service.svg"),
    web: "https://sodrelin.example",
    social: [
      socialItem(origin, "کانال پیام رسان", "/media/social_chat.svg", "https://social.sodrelin.example/chat"),
      socialItem(origin, "صفحه تصاویر", "/media/social_camera.svg", "https://social.sodrelin.example/photos"),
      socialItem(origin, "ویدیوها", "/media/social_video.svg", "https://social.sodrelin.example/videos"),
      socialItem(origin, "پست الکترونیک", "/media/social_mail.svg", "mailto:info@sodrelin.example"),
      socialItem(origin, "وب سایت", "/media/social_web.svg", ""),
    ],
  };
}

export function aboutDeveloperRecord(origin: string): JsonObject {
  // Not interchangeable with socialItem: the picture goes under logo here and under icon there.
  const social = (title: string, picture: string, link: string): JsonObject => ({
    title,
    logo: absoluteUrl(origin, picture),
    link,
  });
  return {
    title: "کاروندل",
    about:
      "کاروندل طراح و توسعه دهنده نرم افزارهای همراه برای خدمات شهری است. این برنامه برای ساده تر شدن کار روزانه تولوارها ساخته شده است.",
    web: "developer.sodrelin.example",
    email: "hello@developer.sodrelin.example",
    logo: absoluteUrl(origin, "/media/logo_developer.svg"),
    tell: "02188776655",
    social: [
      social("کانال پیام رسان", "/media/social_chat.svg", "https://social.developer.sodrelin.example/chat"),
      social("صفحه تصاویر", "/media/social_camera.svg", "https://social.developer.sodrelin.example/photos"),
      social("وب سایت", "/media/social_web.svg", "https://developer.sodrelin.example"),
    ],
  };
}
