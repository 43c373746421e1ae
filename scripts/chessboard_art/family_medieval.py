"""Medieval: gothic pieces; spiked heads, swallow-tailed battlements, lancet mitres, a spiky crown and
an arrow slit, on pointed feet."""

from piece_render import Shape
from svg_shapes import circle, lathe, path, polygon, sym_polygon

FOOT = [sym_polygon([(0, 78), (17, 78), (27, 87), (27, 92), (0, 92)])]
KNIGHT = [(28, 80), (32, 64), (44, 54), (24, 62), (12, 56), (14, 46), (36, 22), (35, 5), (46, 15), (52, 8),
          (56, 18), (62, 14), (64, 22), (70, 20), (72, 28), (78, 28), (77, 38), (83, 44), (80, 52), (82, 80)]


def body(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("Q", (top_half_width + 1, 70), (17, 80))])


def collar(y, half_width):
    return sym_polygon([(0, y - 2), (half_width, y), (half_width - 6, y + 4), (0, y + 4)])


def shapes():
    return {
        "p": Shape([polygon([(46, 22), (50, 11), (54, 22)]), circle(50, 31, 10), collar(42, 14), body(6, 46)]
                   + FOOT),
        "n": Shape([polygon(KNIGHT)] + FOOT, details=["M36 24L22 50", "M52 22L70 36L74 76"],
                   marks=[polygon([(34, 32), (42, 30), (39, 36)])]),
        "b": Shape([sym_polygon([(0, 2), (2, 8), (0, 8)]), lathe((0, 8), [("Q", (17, 22), (14, 44)), ("L", (8, 50))]),
                    collar(52, 15), body(6, 56)] + FOOT, details=["M50 20V38M44 26H56"]),
        "r": Shape([sym_polygon([(0, 18), (6, 11), (6, 24), (10, 24), (10, 11), (15, 18), (20, 11), (20, 30), (14, 34),
                                 (14, 72), (17, 78), (0, 78)])] + FOOT,
                   marks=[path("M48.5 40h3v8h4v3h-4v12h-3v-12h-4v-3h4Z")]),
        "q": Shape([sym_polygon([(0, 3), (3, 24), (8, 9), (10, 26), (16, 11), (16, 28), (23, 16), (16, 44),
                                 (0, 44)]), collar(46, 18), body(8, 50)] + FOOT,
                   details=["M36 38H64"]),
        "k": Shape([sym_polygon([(0, 1), (2.5, 1), (2.5, 6), (7, 6), (7, 10), (2.5, 10), (2.5, 22), (0, 22)]),
                    sym_polygon([(0, 22), (5, 30), (10, 20), (14, 31), (21, 22), (16, 46), (0, 46)]),
                    collar(48, 18), body(8, 52)] + FOOT, details=["M36 40H64"]),
    }
