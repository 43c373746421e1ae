"""Mark: minimal pictograms; each piece is one or two plain forms standing on the ground line, no foot."""

from piece_render import Shape
from svg_shapes import band, circle, path, polygon, sym_polygon


def shapes():
    return {
        "p": Shape([circle(50, 40, 12), polygon([(50, 46), (68, 88), (32, 88)])]),
        "n": Shape([polygon([(32, 88), (36, 58), (20, 64), (14, 52), (40, 22), (45, 10), (54, 20), (72, 30),
                             (76, 88)])], marks=[circle(40, 36, 3)]),
        "b": Shape([circle(50, 12, 5), path("M50 18C64 32 66 50 58 62L64 88H36L42 62C34 50 36 32 50 18Z")],
                   details=["M57 34L47 46"]),
        "r": Shape([sym_polygon([(0, 16), (5, 16), (5, 25), (11, 25), (11, 16), (20, 16), (20, 36), (15, 40),
                                 (15, 76), (20, 88), (0, 88)])]),
        "q": Shape([circle(50, 15, 4.5), circle(64, 20, 4), circle(36, 20, 4), circle(76, 28, 3.5), circle(24, 28, 3.5),
                    sym_polygon([(0, 18), (6, 38), (14, 22), (16, 40), (26, 30), (15, 54), (9, 60), (20, 88), (0, 88)])]),
        "k": Shape([band(4, 3.5, 20, 1), band(9, 10, 7, 1), path("M34 28H66L58 60L64 88H36L42 60Z")]),
    }
