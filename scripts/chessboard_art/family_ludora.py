"""Ludora: the default family, a clean modern turned-wood design with round heads and concave bodies."""

from piece_render import Shape
from svg_shapes import band, circle, ellipse, lathe, path, sym_polygon

BASE = [band(78, 21, 6, 2), band(83, 26, 9, 3)]
KNIGHT = ("M27 83C28 70 38 62 47 56C40 59 33 62 27 64C20 66 14 61 15 54L18 46C24 36 31 27 39 20L42 8L51 16"
          "C68 17 81 31 82 51C83 65 80 75 78 83Z")


def body(top_half_width, top_y, bottom_half_width=19):
    return lathe((top_half_width, top_y), [("C", (top_half_width + 1, top_y + 12),
                                            (bottom_half_width - 3, 72), (bottom_half_width, 79))])


def shapes():
    return {
        "p": Shape([circle(50, 32, 11), ellipse(50, 46, 13, 3.5), body(6, 47)] + BASE),
        "n": Shape([path(KNIGHT)] + BASE, details=["M55 21C67 26 74 40 74 56C74 66 73 74 72 80", "M15 56L22 57"],
                   marks=[circle(37, 34, 3), circle(21, 50, 1.8)]),
        "b": Shape([circle(50, 12, 4.5), lathe((0, 16), [("C", (10, 22), (18, 32), (15, 44)),
                                                          ("Q", (13, 50), (10, 54))]),
                    ellipse(50, 55, 15, 3.5), body(7, 57)] + BASE, details=["M56 27L46 39"]),
        "r": Shape([sym_polygon([(0, 14), (4.5, 14), (4.5, 21), (10.5, 21), (10.5, 14), (20, 14), (20, 31),
                                 (16, 34), (14, 68), (19, 75), (0, 75)])] + BASE,
                   details=["M33 34H67", "M37 68H63"]),
        "q": Shape([sym_polygon([(0, 15), (6, 31), (12, 18), (15, 33), (24, 24), (17, 45), (0, 45)]),
                    circle(50, 12, 4), circle(62.5, 15.5, 3.6), circle(74.5, 21.5, 3.3),
                    circle(37.5, 15.5, 3.6), circle(25.5, 21.5, 3.3),
                    ellipse(50, 47, 18, 3.5), body(9, 49, 20)] + BASE, details=["M36 39H64"]),
        "k": Shape([band(3, 3, 18, 1), band(8, 8, 5.5, 1),
                    lathe((5, 21), [("C", (15, 21), (25, 28), (21, 39)), ("L", (16, 46))]),
                    ellipse(50, 48, 18, 3.5), body(9, 50, 20)] + BASE, details=["M36 40H64"]),
    }
