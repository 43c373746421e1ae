"""Kingdom: royal pieces in long flared robes with a jewelled hem; the knight wears a crown and a pennant
flies from the rook."""

from piece_render import Shape
from svg_shapes import band, circle, lathe, path, polygon, sym_polygon

KNIGHT = ("M28 90C24 72 32 62 44 56C36 60 28 63 22 63C14 62 12 54 15 49L21 42C26 33 31 28 36 24"
          "L36 10L42 15L48 8L54 16L58 9L60 20C72 24 80 36 80 52C80 68 76 80 78 90Z")
GEMS = [polygon([(x, 84), (x + 3, 81), (x + 6, 84), (x + 3, 87)]) for x in (31, 42, 53, 64)]


def robe(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("C", (top_half_width, top_y + 22), (20, 74), (28, 90)), ("L", (28, 92))])


def shapes():
    return {
        "p": Shape([circle(50, 30, 11), band(40, 12, 5, 2.5), robe(6, 44)], marks=GEMS),
        "n": Shape([path(KNIGHT), band(84, 28, 8)], marks=GEMS + [circle(38, 34, 3), circle(20, 52, 1.8)],
                   details=["M60 26C70 32 74 44 74 56"]),
        "b": Shape([circle(50, 8, 4), lathe((0, 12), [("C", (11, 18), (17, 32), (13, 44)), ("Q", (11, 48), (8, 50))]),
                    band(50, 14, 5, 2.5), robe(7, 54)], marks=GEMS, details=["M56 24L47 36"]),
        "r": Shape([path("M50 2L64 6L50 10Z"), band(2, 1.2, 12), sym_polygon([(0, 12), (5, 12), (5, 19), (10, 19),
                                                                               (10, 12), (19, 12), (19, 28), (14, 32),
                                                                               (14, 50), (0, 50)]),
                    robe(14, 48)], marks=GEMS),
        "q": Shape([circle(50, 7, 3.5), circle(36, 12, 3.2), circle(64, 12, 3.2), circle(26, 20, 3),
                    circle(74, 20, 3),
                    sym_polygon([(0, 10), (6, 28), (14, 14), (16, 30), (24, 22), (17, 44), (0, 44)]),
                    band(44, 17, 5, 2.5), robe(8, 48)], marks=GEMS + [circle(50, 36, 3)]),
        "k": Shape([band(0, 2.5, 14, 1), band(4, 7, 4, 1),
                    sym_polygon([(0, 14), (7, 16), (15, 20), (19, 28), (17, 44), (0, 44)]),
                    band(44, 17, 5, 2.5), robe(8, 48)], marks=GEMS, details=["M50 16V44", "M36 30H64"]),
    }
