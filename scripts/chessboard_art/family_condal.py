"""Condal: calligraphic pieces; tall swelling bodies sweep into a curved foot with pointed tips, and the
details are brush strokes that taper at both ends."""

from piece_render import Shape
from svg_shapes import circle, lathe, path

FOOT = [path("M12 91C26 80 38 79 50 79C62 79 74 80 88 91C70 88 30 88 12 91Z")]
KNIGHT = ("M28 82C22 66 30 56 42 50C34 53 26 56 21 56C14 56 11 50 15 45C22 36 28 26 34 20C34 14 36 8 40 4"
          "C43 9 45 13 47 15C66 16 80 30 80 50C80 64 74 74 72 82Z")


def body(top_half_width, top_y):
    return lathe((top_half_width, top_y), [("C", (top_half_width - 1, top_y + 20), (19, 70), (22, 82))])


def stroke(x1, y1, x2, y2, bend):
    """A brush stroke from (x1, y1) to (x2, y2), swelling by `bend` to the left of its direction."""
    mx, my = (x1 + x2) / 2, (y1 + y2) / 2
    nx, ny = (y1 - y2), (x2 - x1)
    length = (nx * nx + ny * ny) ** 0.5
    cx, cy = mx + nx / length * bend, my + ny / length * bend
    return path(f"M{x1} {y1}Q{cx:.1f} {cy:.1f} {x2} {y2}Q{(cx + mx) / 2:.1f} {(cy + my) / 2:.1f} {x1} {y1}Z")


def shapes():
    return {
        "p": Shape([circle(50, 30, 11), body(5, 40)] + FOOT, marks=[stroke(44, 54, 40, 78, 5)]),
        "n": Shape([path(KNIGHT)] + FOOT, marks=[stroke(52, 18, 72, 74, -9), stroke(36, 30, 44, 32, -2),
                                                stroke(16, 50, 24, 50, 1.5)]),
        "b": Shape([path("M50 4C58 14 66 24 64 36C62 44 56 50 54 52H46C44 50 38 44 36 36C34 24 42 14 50 4Z"),
                    body(5, 50)] + FOOT, marks=[stroke(58, 22, 46, 38, -4), stroke(44, 60, 41, 80, 5)]),
        "r": Shape([path("M30 12H38V20H45V12H55V20H62V12H70V28C64 32 62 36 62 44C62 58 66 70 74 82H26C34 70 38 58 38 44"
                         "C38 36 36 32 30 28Z")] + FOOT, marks=[stroke(34, 28, 66, 28, 2), stroke(44, 44, 41, 76, 5)]),
        "q": Shape([path("M50 4C51 12 53 18 56 22C58 16 62 12 68 10C66 18 66 24 67 28C70 24 76 20 82 20"
                         "C74 30 66 40 60 50H40C34 40 26 30 18 20C24 20 30 24 33 28C34 24 34 18 32 10"
                         "C38 12 42 16 44 22C47 18 49 12 50 4Z"), body(7, 48)] + FOOT,
                   marks=[stroke(38, 40, 62, 40, 2), stroke(44, 58, 41, 80, 5)]),
        "k": Shape([path("M48 1H52V6H57V10H52V15H48V10H43V6H48Z"),
                    path("M50 14C56 14 60 20 58 26C64 20 76 20 78 30C80 40 66 46 60 50H40C34 46 20 40 22 30"
                         "C24 20 36 20 42 26C40 20 44 14 50 14Z"), body(7, 48)] + FOOT,
                   marks=[stroke(50, 20, 50, 44, 2.5), stroke(44, 58, 41, 80, 5)]),
    }
