"""Small builders of SVG elements in a 100 × 100 piece square, with helpers for shapes that are symmetric
about the vertical middle line (x = 50)."""

MID = 50.0


def num(value):
    """A coordinate as short text: one decimal at most."""
    text = "%.1f" % value
    text = text.rstrip("0").rstrip(".")
    return "0" if text in ("-0", "") else text


def pair(point):
    return num(point[0]) + " " + num(point[1])


def circle(cx, cy, r):
    return f'<circle cx="{num(cx)}" cy="{num(cy)}" r="{num(r)}"/>'


def ellipse(cx, cy, rx, ry):
    return f'<ellipse cx="{num(cx)}" cy="{num(cy)}" rx="{num(rx)}" ry="{num(ry)}"/>'


def rect(x, y, w, h, r=0):
    corner = f' rx="{num(r)}"' if r else ""
    return f'<rect x="{num(x)}" y="{num(y)}" width="{num(w)}" height="{num(h)}"{corner}/>'


def band(y, half_width, height, r=0):
    """A rectangle centred on the middle line, from y down by its height."""
    return rect(MID - half_width, y, 2 * half_width, height, r)


def polygon(points):
    return f'<path d="M{"L".join(pair(p) for p in points)}Z"/>'


def path(d):
    return f'<path d="{d}"/>'


def mirror_points(half):
    """A closed outline from the right half of a symmetric one, given as (offset from the middle, y) points
    from top to bottom; the left half is its mirror image."""
    right = [(MID + dx, y) for dx, y in half]
    left = [(MID - dx, y) for dx, y in reversed(half) if dx != 0]
    return right + left


def sym_polygon(half):
    return polygon(mirror_points(half))


def lathe(start, segments):
    """A closed outline symmetric about the middle line. `start` is (offset, y) of the top point; each segment
    ends at an (offset, y) point: ("L", end), ("Q", control, end) or ("C", control1, control2, end)."""
    def right(p):
        return (MID + p[0], p[1])

    def left(p):
        return (MID - p[0], p[1])

    d = "M" + pair(right(start))
    ends = [start]
    for seg in segments:
        d += seg[0] + " ".join(pair(right(p)) for p in seg[1:])
        ends.append(seg[-1])
    d += "L" + pair(left(ends[-1]))
    for i in range(len(segments) - 1, -1, -1):
        seg, back_to = segments[i], ends[i]
        controls = list(reversed(seg[1:-1]))
        d += seg[0] + " ".join(pair(left(p)) for p in controls + [back_to])
    return path(d + "Z")


def line(x1, y1, x2, y2):
    return f"M{num(x1)} {num(y1)}L{num(x2)} {num(y2)}"


def boxes(rects):
    """Rectangles (x, y, width, height) as one path, so that edges they share leave no seam."""
    return path("".join(f"M{num(x)} {num(y)}h{num(w)}v{num(h)}h{num(-w)}Z" for x, y, w, h in rects))


def pixels(rows, left, top, cell_width, cell_height=None):
    """An ASCII picture as one path of its filled cells ('#' and 'o'), one rectangle per horizontal run, and the
    marks: one rectangle per 'o' cell."""
    cell_height = cell_height or cell_width
    runs, marks = [], []
    for r, row in enumerate(rows):
        y = top + r * cell_height
        c = 0
        while c < len(row):
            if row[c] in "#o":
                start = c
                while c < len(row) and row[c] in "#o":
                    if row[c] == "o":
                        marks.append(rect(left + c * cell_width, y, cell_width, cell_height))
                    c += 1
                runs.append((left + start * cell_width, y, (c - start) * cell_width, cell_height))
            else:
                c += 1
    return boxes(runs), marks


def steps(layers):
    """Stacked slabs centred on the middle line, (half width, top, bottom) each, as one path."""
    return boxes([(MID - half_width, top, 2 * half_width, bottom - top) for half_width, top, bottom in layers])
