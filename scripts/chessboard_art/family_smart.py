"""Smart: chunky friendly pieces; big round heads on short bodies and a tall pill-shaped foot."""

from piece_render import Shape
from svg_shapes import band, circle, ellipse, path, rect

FOOT = [band(76, 25, 16, 8)]
KNIGHT = ("M29 78C27 66 32 60 40 56C30 60 20 62 16 55C11 47 17 39 27 33C31 23 37 17 43 14L43 5C50 5 55 9 55 14"
          "C71 16 82 30 82 48C82 62 79 71 77 78Z")


def shapes():
    return {
        "p": Shape([circle(50, 42, 16), band(54, 11, 24, 5)] + FOOT),
        "n": Shape([path(KNIGHT)] + FOOT, marks=[circle(40, 34, 4.5), circle(22, 48, 2)]),
        "b": Shape([circle(50, 12, 6), ellipse(50, 38, 16, 20), band(56, 12, 22, 5)] + FOOT,
                   details=["M57 30L49 40"]),
        "r": Shape([rect(28, 14, 12, 12, 3), rect(44, 14, 12, 12, 3), rect(60, 14, 12, 12, 3), band(22, 22, 12, 4),
                    band(32, 17, 46, 5)] + FOOT),
        "q": Shape([circle(30, 20, 6.5), circle(50, 13, 7), circle(70, 20, 6.5), path("M27 26L50 20L73 26L66 52H34Z"),
                    band(50, 13, 28, 5)] + FOOT),
        "k": Shape([band(2, 4, 20, 3), band(7, 10, 8, 3), path("M30 34C30 24 40 22 50 26C60 22 70 24 70 34"
                                                             "C70 44 64 50 62 54H38C36 50 30 44 30 34Z"),
                    band(50, 13, 28, 5)] + FOOT),
    }
