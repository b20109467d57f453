// The drawings of the icons that badges show. A badge paints its drawing as a mask, so that a card
// of a long list builds one element for its icon rather than an SVG tree.
export { __iconData as calendar } from "lucide-react/icons/calendar";
export { __iconData as cancel } from "lucide-react/icons/circle-x";
export { __iconData as time } from "lucide-react/icons/clock";
export { __iconData as status } from "lucide-react/icons/info";
export { __iconData as location } from "lucide-react/icons/map-pin";
export { __iconData as request } from "lucide-react/icons/package";
export { __iconData as items } from "lucide-react/icons/shirt";
export { __iconData as weight } from "lucide-react/icons/weight";
