"""Merida: the classic family, heavy turned pieces on flared feet, a notched mane, a cross pattée."""

from piece_render import Shape
from svg_shapes import circle, ellipse, lathe, path, polygon, sym_polygon

FOOT = [lathe((19, 75), [("C", (21, 80), (28, 81), (28, 86)), ("L", (28, 92))])]
KNIGHT = ("M26 80C26 69 34 62 42 58C36 61 29 64 24 66C16 68 10 62 12 56L16 48C20 38 27 29 33 23L33 9"
          "L43 18L49 15L56 19L59 15L64 21L69 20L71 27L76 28L77 35L81 38L80 46L84 51L81 58C82 66 80 73 78 80Z")


def body(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("C", (top_half_width + 1, top_y + 12), (22, 64), (20, 76))])


def shapes():
    return {
        "p": Shape([circle(50, 30, 11.5), ellipse(50, 44, 11, 3), body(6, 45)] + FOOT, details=["M36 80H64"]),
        "n": Shape([path(KNIGHT)] + FOOT, details=["M47 20C62 24 71 38 72 54C72 64 71 72 70 78", "M13 58L22 60",
                                                  "M36 80H64"],
                   marks=[path("M33 33L42 31L40 37Z"), circle(19, 52, 2)]),
        "b": Shape([circle(50, 10, 4.5), lathe((0, 14), [("C", (12, 21), (21, 34), (15, 46)),
                                                          ("Q", (12, 50), (9, 52))]),
                    ellipse(50, 54, 14, 3), ellipse(50, 59, 11, 2.5), body(7, 60)] + FOOT,
                   details=["M50 22V34M44 28H56", "M36 80H64"]),
        "r": Shape([sym_polygon([(0, 12), (5, 12), (5, 20), (10, 20), (10, 12), (22, 12), (22, 26), (17, 30),
                                 (16, 64), (22, 72), (0, 72)])] + FOOT,
                   details=["M33 30H67", "M34 64H66", "M34 47H66M44 30V47M56 47V64", "M36 80H64"]),
        "q": Shape([sym_polygon([(0, 18), (5, 33), (11, 16), (15, 34), (22, 20), (19, 36), (15, 48), (0, 48)]),
                    circle(50, 13, 4.5), circle(61, 12.5, 4), circle(72, 17, 3.8), circle(39, 12.5, 4),
                    circle(28, 17, 3.8), ellipse(50, 50, 17, 3.5), body(9, 52)] + FOOT,
                   details=["M34 40C44 37 56 37 66 40", "M36 80H64"]),
        "k": Shape([polygon([(47, 2), (53, 2), (52, 7), (57, 6), (57, 12), (52, 11), (53, 18), (47, 18), (48, 11),
                             (43, 12), (43, 6), (48, 7)]),
                    lathe((4, 18), [("C", (13, 16), (30, 22), (23, 40)), ("L", (17, 48))]),
                    ellipse(50, 50, 17, 3.5), body(9, 52)] + FOOT,
                   details=["M50 20V44", "M34 42C44 39 56 39 66 42", "M36 80H64"]),
    }
