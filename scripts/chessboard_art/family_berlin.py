"""Berlin: geometric pieces built of separate circles, triangles and squares, each with its own outline."""

from piece_render import Shape
from svg_shapes import circle, polygon, rect

FOOT = [rect(24, 84, 52, 8)]


def shapes():
    return {
        "p": Shape([circle(50, 36, 11), polygon([(50, 50), (65, 80), (35, 80)])] + FOOT),
        "n": Shape([polygon([(30, 80), (36, 54), (16, 60), (14, 47), (40, 22), (43, 8), (53, 19), (74, 28),
                             (80, 80)])] + FOOT, marks=[circle(39, 36, 3.5)]),
        "b": Shape([circle(50, 12, 5), circle(50, 40, 13), polygon([(38, 34), (62, 34), (50, 19)]),
                    polygon([(42, 57), (58, 57), (64, 80), (36, 80)])] + FOOT, details=["M55 33L46 43"]),
        "r": Shape([rect(33, 16, 9, 10), rect(45.5, 16, 9, 10), rect(58, 16, 9, 10), rect(33, 29, 34, 8),
                    rect(38, 40, 24, 40)] + FOOT),
        "q": Shape([circle(28, 18, 5), circle(50, 13, 5), circle(72, 18, 5), polygon([(26, 28), (74, 28), (50, 58)]),
                    polygon([(44, 61), (56, 61), (66, 80), (34, 80)])] + FOOT),
        "k": Shape([rect(45.5, 2, 9, 22), rect(39, 8, 22, 8), rect(31, 27, 38, 22, 0),
                    polygon([(42, 52), (58, 52), (66, 80), (34, 80)])] + FOOT),
    }
