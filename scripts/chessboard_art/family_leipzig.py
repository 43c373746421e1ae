"""Leipzig: the old traditional family, tall slender pieces with beaded collars and a two-eared knight."""

from piece_render import Shape
from svg_shapes import circle, ellipse, lathe, path, sym_polygon

FOOT = [lathe((15, 76), [("Q", (24, 77), (24, 83)), ("L", (26, 85)), ("L", (26, 92))])]
KNIGHT = ("M30 78C29 67 37 59 46 54C40 56 32 58 26 60C18 62 13 57 15 51L20 41C26 31 32 22 38 16L37 4L45 11"
          "L50 5L54 14C70 18 78 32 78 50C78 62 75 71 73 78Z")


def body(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("C", (top_half_width, top_y + 12), (15, 68), (16, 76))])


def beads(y, half_width):
    return [ellipse(50, y, half_width, 2.6), ellipse(50, y + 4.5, half_width - 3, 2.2)]


def shapes():
    return {
        "p": Shape([circle(50, 28, 10)] + beads(39, 11) + [body(5, 44)] + FOOT, details=["M28 85H72"]),
        "n": Shape([path(KNIGHT)] + FOOT, details=["M55 16C66 22 72 36 71 52C71 64 70 72 69 76", "M16 54L24 55",
                                                  "M28 85H72", "M36 38L26 52"],
                   marks=[circle(36, 30, 2.8), circle(21, 49, 1.7)]),
        "b": Shape([circle(50, 7, 4), lathe((0, 11), [("C", (9, 17), (15, 30), (11, 41)), ("Q", (9, 45), (6, 47))])]
                   + beads(49, 12) + [body(5, 54)] + FOOT, details=["M55 23L47 34", "M28 85H72"]),
        "r": Shape([sym_polygon([(0, 9), (4, 9), (4, 16), (9, 16), (9, 9), (17, 9), (17, 24), (12, 29), (11, 66),
                                 (16, 74), (0, 74)])] + FOOT,
                   details=["M38 29H62", "M39 66H61", "M50 38V56", "M28 85H72"]),
        "q": Shape([sym_polygon([(0, 13), (3.5, 26), (7.5, 13), (10, 27), (14.5, 15), (16, 29), (21, 19), (16, 42),
                                 (0, 42)]),
                    circle(50, 10, 3.4), circle(57.5, 10.5, 3), circle(64.5, 12.5, 3), circle(71, 16.5, 2.8),
                    circle(42.5, 10.5, 3), circle(35.5, 12.5, 3), circle(29, 16.5, 2.8)]
                   + beads(44, 15) + [body(6, 49)] + FOOT, details=["M37 36H63", "M28 85H72"]),
        "k": Shape([sym_polygon([(0, 1), (3, 1), (3, 5), (8, 5), (8, 10), (3, 10), (3, 16), (0, 16)]),
                    lathe((4, 15), [("C", (13, 13), (22, 20), (18, 30)), ("L", (16, 42))])]
                   + beads(44, 15) + [body(6, 49)] + FOOT, details=["M50 18V38", "M36 34H64", "M28 85H72"]),
    }
