"""Alpha: the modern flat family, bold straight-sided forms on a wide square foot, round heads."""

from piece_render import Shape
from svg_shapes import band, circle, polygon, sym_polygon

FOOT = [band(80, 27, 12)]


def cone(top_half_width, top_y, bottom_half_width=18):
    return sym_polygon([(0, top_y), (top_half_width, top_y), (bottom_half_width, 80), (0, 80)])


def shapes():
    return {
        "p": Shape([circle(50, 34, 13), cone(8, 44)] + FOOT),
        "n": Shape([polygon([(26, 80), (30, 64), (45, 53), (24, 64), (13, 57), (13, 47), (37, 20), (39, 5),
                             (51, 15), (66, 17), (81, 36), (83, 80)])] + FOOT,
                   marks=[polygon([(35, 31), (43, 29), (41, 36)])], details=["M54 22L72 40V76"]),
        "b": Shape([circle(50, 11, 5.5), sym_polygon([(0, 15), (13, 29), (16, 40), (11, 52), (0, 52)]),
                    cone(9, 52)] + FOOT, details=["M57 27L47 38"]),
        "r": Shape([sym_polygon([(0, 12), (4, 12), (4, 22), (11, 22), (11, 12), (21, 12), (21, 32), (14, 38),
                                 (14, 70), (20, 80), (0, 80)])] + FOOT, details=["M36 38H64"]),
        "q": Shape([sym_polygon([(0, 11), (6, 30), (13, 13), (16, 32), (25, 17), (19, 50), (0, 50)]),
                    cone(11, 50, 19)] + FOOT, details=["M33 44H67"]),
        "k": Shape([band(2, 3.5, 20), band(7, 9.5, 7), sym_polygon([(0, 26), (17, 26), (23, 36), (15, 52), (0, 52)]),
                    cone(11, 52, 19)] + FOOT, details=["M36 44H64"]),
    }
