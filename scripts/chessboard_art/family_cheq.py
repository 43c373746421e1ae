"""Cheq: line-art icons; every part keeps its own rounded outline, so the pieces read as drawn line work."""

from piece_render import Shape
from svg_shapes import band, circle, ellipse, lathe, path, sym_polygon

FOOT = [band(74, 20, 8, 4), band(81, 27, 10, 5)]
KNIGHT = ("M31 75C31 65 35 59 41 55L24 61C17 63 12 58 14 51L19 41C24 33 30 27 37 23L38 10L47 19C61 19 71 30 73 45"
          "C74 58 72 67 70 75Z")
MANE = "M44 14C64 10 84 24 86 46C87 58 85 67 83 75H70C72 65 72 56 70 46C68 34 58 24 44 22Z"


def shapes():
    return {
        "p": Shape([circle(50, 32, 12), band(46, 15, 7, 3.5), sym_polygon([(0, 53), (8, 53), (15, 74), (0, 74)])]
                   + FOOT),
        "n": Shape([path(MANE), path(KNIGHT)] + FOOT, details=["M24 55L30 53"], marks=[circle(39, 34, 3.2)]),
        "b": Shape([circle(50, 12, 5), ellipse(50, 35, 13, 17), band(52, 16, 7, 3.5),
                    sym_polygon([(0, 59), (8, 59), (15, 74), (0, 74)])] + FOOT, details=["M50 27V41M43 34H57"]),
        "r": Shape([sym_polygon([(0, 14), (4, 14), (4, 21), (10, 21), (10, 14), (19, 14), (19, 30), (0, 30)]),
                    band(30, 14, 44)] + FOOT, details=["M40 44H60M40 56H60"]),
        "q": Shape([circle(50, 11, 4.5), circle(34, 16, 4.5), circle(66, 16, 4.5),
                    sym_polygon([(0, 20), (7, 34), (16, 21), (18, 44), (0, 44)]), band(44, 19, 7, 3.5),
                    sym_polygon([(0, 51), (9, 51), (16, 74), (0, 74)])] + FOOT),
        "k": Shape([band(3, 3, 16, 1.5), band(8, 8, 6, 1.5), lathe((16, 23), [("Q", (22, 34), (17, 44)), ("L", (0, 44))]),
                    band(44, 19, 7, 3.5), sym_polygon([(0, 51), (9, 51), (16, 74), (0, 74)])] + FOOT),
    }
