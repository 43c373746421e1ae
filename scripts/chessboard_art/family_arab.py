"""Aladin: onion domes and ogee arches, pointed battlements, a keyhole window, an arched-neck horse."""

from piece_render import Shape
from svg_shapes import band, circle, lathe, path, polygon, sym_polygon

FOOT = [band(77, 18, 6, 3), band(82, 25, 10, 5)]
KNIGHT = ("M29 78C27 66 34 56 44 50C38 52 30 56 24 58C16 60 12 54 14 48L20 40C26 30 34 23 41 19L44 7L51 16"
          "C66 15 79 28 80 45C82 58 78 69 76 78Z")


def onion(top_y, half_width, neck_y, neck_half_width):
    bulge_y = top_y + (neck_y - top_y) * 0.6
    return lathe((0, top_y), [("C", (2, top_y + 6), (half_width + 3, bulge_y - 6), (half_width, bulge_y)),
                              ("Q", (half_width - 2, neck_y - 1), (neck_half_width, neck_y))])


def body(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("C", (top_half_width + 1, top_y + 14), (17, 64), (17, 77))])


KEYHOLE = path("M50 40C54 40 55 44 55 48V58H45V48C45 44 46 40 50 40Z")


def shapes():
    return {
        "p": Shape([polygon([(46.5, 24), (50, 14), (53.5, 24)]), circle(50, 32, 10.5), band(42, 12, 4, 2), body(5, 45)] + FOOT),
        "n": Shape([path(KNIGHT)] + FOOT, details=["M52 17C66 20 74 34 74 50C74 62 73 70 72 76", "M22 58L38 40",
                                                  "M38 40L48 28"],
                   marks=[path("M34 33C36 30 40 30 42 32C40 35 36 35 34 33Z"), circle(20, 49, 1.8)]),
        "b": Shape([circle(50, 8, 3.5), onion(10, 15, 52, 8), body(6, 52)] + FOOT, details=["M56 25L46 37"]),
        "r": Shape([sym_polygon([(0, 13), (4, 20), (8, 12), (12, 20), (18, 12), (18, 30), (14, 35), (14, 70),
                                 (18, 77), (0, 77)])] + FOOT, marks=[KEYHOLE]),
        "q": Shape([circle(50, 7, 3.5), sym_polygon([(0, 10), (5, 22), (11, 13), (13, 26), (21, 19), (16, 36),
                                                     (0, 36)]),
                    onion(30, 17, 52, 8), body(7, 52)] + FOOT, details=["M38 36H62"]),
        "k": Shape([band(1, 2.5, 13, 1), band(4.5, 6.5, 4.5, 1), onion(13, 19, 50, 9), body(7, 50)] + FOOT,
                   details=["M50 20C45 28 44 38 50 44C56 38 55 28 50 20Z"]),
    }
