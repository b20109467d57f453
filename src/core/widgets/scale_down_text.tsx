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
    if (outer === null || inner === null) return;
    inner.style.fontSize = "";
    const natural = outer.scrollWidth;
    const available = outer.clientWidth;
    if (natural <= available || available === 0) return;
    inner.style.fontSize = `${Math.floor((available / natural) * 1000) / 1000}em`;
  });
  return (
    <span
      ref={box}
      className={className}
      style={{ display: "block", whiteSpace: "nowrap", overflow: "hidden", minWidth: 0, ...style }}
    >
      <span ref={text}>{children}</span>
    </span>
  );
}
