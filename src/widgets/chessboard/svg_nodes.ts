const svgNamespace = "http://www.w3.org/2000/svg";

/** A new SVG element with attributes. */
export function svgElement<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number> = {},
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(svgNamespace, tag);
  setAttributes(element, attributes);
  return element;
}

/** Sets attributes, touching only those whose text changes. */
export function setAttributes(element: Element, attributes: Record<string, string | number>): void {
  for (const [name, value] of Object.entries(attributes)) {
    const text = String(value);
    if (element.getAttribute(name) !== text) element.setAttribute(name, text);
  }
}

/** A layer that fills its parent, above the layers appended before it. */
export function svgLayer(className: string): SVGSVGElement {
  const layer = svgElement("svg", { class: className, width: "100%", height: "100%" });
  layer.style.position = "absolute";
  layer.style.left = "0";
  layer.style.top = "0";
  layer.style.overflow = "visible";
  layer.style.pointerEvents = "none";
  return layer;
}
