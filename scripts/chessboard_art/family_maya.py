"""Maya: stepped temple forms; every piece is stacked stone slabs with carved lines where the slabs meet."""

from piece_render import Shape
from svg_shapes import boxes, line, pixels, steps

FOOT = [(18, 70, 80), (25, 80, 92)]
KNIGHT = ["....##", "...####", "..######", ".##o#####", "#########", "####.#####", "##...#####", ".....######",
          "....#######", "...########"]


def grooves(*ys, half_width=12):
    return [line(50 - half_width, y, 50 + half_width, y) for y in ys]


def shapes():
    knight, eye = pixels(KNIGHT, 15, 10, 7, 6)
    return {
        "p": Shape([steps([(6, 22, 28), (10, 28, 40), (6, 40, 44), (9, 44, 58), (13, 58, 70)] + FOOT)],
                   details=grooves(64, 86, half_width=8)),
        "n": Shape([knight, steps(FOOT)], marks=eye, details=grooves(86)),
        "b": Shape([steps([(3, 4, 10), (7, 10, 16), (11, 16, 28), (13, 28, 40), (9, 40, 48), (6, 48, 52),
                           (9, 52, 62), (13, 62, 70)] + FOOT)],
                   details=[line(54, 20, 46, 32)] + grooves(66, 86, half_width=8)),
        "r": Shape([boxes([(30, 10, 10, 11), (45, 10, 10, 11), (60, 10, 10, 11)]),
                    steps([(20, 20, 30), (15, 30, 70)] + FOOT)], details=grooves(40, 52, 86, half_width=8)),
        "q": Shape([boxes([(26, 8, 6, 13), (38, 4, 6, 17), (47, 2, 6, 19), (56, 4, 6, 17), (68, 8, 6, 13)]),
                    steps([(24, 20, 28), (17, 28, 36), (10, 36, 46), (7, 46, 50), (11, 50, 62), (14, 62, 70)] + FOOT)],
                   details=grooves(86, half_width=8)),
        "k": Shape([steps([(3, 1, 18), (9, 5, 11), (15, 18, 24), (20, 24, 34), (13, 34, 44), (8, 44, 48),
                           (11, 48, 60), (14, 60, 70)] + FOOT)], details=grooves(29, 86, half_width=8)),
    }
