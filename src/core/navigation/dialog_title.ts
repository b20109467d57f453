import { createContext, useContext } from "react";

/**
 * The id that names the open dialog or sheet. A frame without a title of its own provides it, and
 * the content puts it on the text that serves as its title.
 */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
