import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

export interface ScaleDownTextProps {
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One line of text that shrinks until it fits its box, never growing past its own size. */
export function ScaleDownText({ children, className, style }: ScaleDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (outer === null || inner === null) return undefined;
    const fitToBox = () => {
      inner.style.fontSize = "";
      const natural = outer.scrollWidth;
      const available = outer.clientWidth;
      if (natural <= available || available === 0) return;
      inner.style.fontSize = `${Math.floor((available / natural) * 1000) / 1000}em`;
    };
    fitToBox();
    // The text size can change under a fitted text (the phone's font scale); fit again, outside the
    // observer's own delivery so the refit does not count as a resize loop.
    if (typeof ResizeObserver === "undefined") return undefined;
    let frame = 0;
    let fitted = inner.getBoundingClientRect().height;
    const observer = new ResizeObserver(() => {
      const height = inner.getBoundingClientRect().height;
      if (Math.abs(height - fitted) < 0.5) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        fitToBox();
        fitted = inner.getBoundingClientRect().height;
      });
    });
    observer.observe(inner);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  });
  return (
    <span
      ref={box}
      className={className}
      style={{ display: "block", whiteSpace: "nowrap", overflow: "hidden", minWidth: 0, ...style }}
    >
      {/* Inline-block, so the resize observer sees the text grow. */}
      <span ref={text} style={{ display: "inline-block" }}>
        {children}
      </span>
    </span>
  );
}
