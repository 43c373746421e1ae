"""Turns a family's piece shapes into the SVG files of a set: an outline drawn under the body, the body's fill,
then the detail lines and marks in the outline colour (white pieces) or the edge colour (black pieces)."""

from dataclasses import dataclass, field
from typing import Optional

from svg_shapes import num


@dataclass
class Shape:
    """One piece: body elements (filled, outlined as one silhouette), detail lines (SVG path data, stroked)
    and marks (small elements filled in the detail colour)."""
    body: list
    details: list = field(default_factory=list)
    marks: list = field(default_factory=list)


@dataclass
class Side:
    """Paint of one side: `fill` is a colour or "url(#id)" of a paint in `defs`; `line` the outline; `edge`
    the colour of the inner edge and details (black pieces), None for white pieces."""
    fill: str
    line: str
    edge: Optional[str] = None
    defs: str = ""


@dataclass
class Look:
    """How a set paints its family's shapes: widths are in units of the 100-unit square."""
    white: Side
    black: Side
    outline: float = 2.4
    edge: float = 1.6
    detail: float = 2.2
    join: str = "round"
    # True: each body element is painted with its own outline, so the parts show as separate line work.
    parts: bool = False


def piece_svg(shape, side, look):
    join = f' stroke-linejoin="{look.join}"'
    layers = [f'<defs><g id="s">{"".join(shape.body)}</g>{side.defs}</defs>']
    layers.append(f'<use href="#s" fill="{side.line}" stroke="{side.line}" '
                 f'stroke-width="{num(2 * look.outline)}"{join}/>')
    detail_colour = side.edge or side.line
    if look.parts:
        layers.append(f'<use href="#s" fill="{side.fill}" stroke="{detail_colour}" stroke-width="{num(look.detail)}"'
                     f'{join}/>')
    else:
        if side.edge:
            layers.append(f'<use href="#s" fill="{side.edge}" stroke="{side.edge}" '
                         f'stroke-width="{num(2 * (look.outline - look.edge / 2))}"{join}/>')
        layers.append(f'<use href="#s" fill="{side.fill}"/>')
    if shape.details:
        d = "".join(shape.details)
        layers.append(f'<path d="{d}" fill="none" stroke="{detail_colour}" stroke-width="{num(look.detail)}" '
                     'stroke-linecap="round" stroke-linejoin="round"/>')
    if shape.marks:
        layers.append(f'<g fill="{detail_colour}">{"".join(shape.marks)}</g>')
    return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' + "".join(layers) + "</svg>\n"


def set_files(shapes, look):
    """The twelve files of a set, by two-letter code."""
    files = {}
    for letter, shape in shapes.items():
        files["w" + letter] = piece_svg(shape, look.white, look)
        files["b" + letter] = piece_svg(shape, look.black, look)
    return files
