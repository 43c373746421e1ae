"""Harlequin: playful round pieces with bells on every point, filled with a diamond pattern."""

from piece_render import Shape
from svg_shapes import band, circle, ellipse, lathe, path

FOOT = [ellipse(50, 84, 26, 8)]
KNIGHT = ("M30 80C28 68 36 60 44 56C36 60 26 64 20 60C13 56 13 46 20 42C26 32 34 24 42 20C38 14 38 8 42 4"
          "C47 8 50 12 51 16C68 18 80 32 80 50C80 64 76 74 74 80Z")


def belly(top_y, half_width):
    return lathe((6, top_y), [("C", (half_width + 8, top_y + 4), (half_width + 4, 80), (half_width - 4, 82))])


def shapes():
    return {
        "p": Shape([circle(50, 30, 11), belly(40, 14)] + FOOT),
        "n": Shape([path(KNIGHT)] + FOOT + [circle(42, 4, 3.5)], marks=[circle(36, 34, 3), circle(21, 50, 1.8)]),
        "b": Shape([circle(64, 10, 4), path("M50 16C58 10 62 10 64 12C58 18 64 30 62 40C60 48 54 52 50 52"
                                            "C40 52 36 44 36 36C36 28 42 20 50 16Z"), belly(50, 14)] + FOOT,
                   details=["M56 28L47 39"]),
        "r": Shape([circle(34, 14, 5), circle(50, 14, 5), circle(66, 14, 5), band(16, 19, 16, 6),
                    lathe((14, 30), [("C", (20, 50), (18, 70), (20, 82))])] + FOOT),
        "q": Shape([circle(24, 12, 5), circle(50, 6, 5), circle(76, 12, 5),
                    path("M24 16C32 26 40 30 44 40C46 28 48 18 50 10C52 18 54 28 56 40C60 30 68 26 76 16"
                         "C72 30 66 42 64 50H36C34 42 28 30 24 16Z"), belly(48, 16)] + FOOT),
        "k": Shape([band(2, 3, 18, 1.5), band(6, 8, 6, 1.5), circle(50, 30, 13), belly(40, 17)] + FOOT,
                   details=["M38 32C44 38 56 38 62 32"]),
    }
