#!/usr/bin/python3
"""Writes the board pictures and piece sets under public/assets/chessboard/.

Piece outlines come from the chess glyphs of two openly licensed fonts installed from Debian
(Noto Sans Symbols 2, SIL OFL 1.1; DejaVu Sans, Bitstream Vera licence). Board pictures are plain
squares drawn here. Run with Debian's python3 (python3-fonttools, fonts-noto-core, fonts-dejavu-core).
"""
import os
from fontTools.pens.recordingPen import RecordingPen
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.areaPen import AreaPen
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(__file__), "..", "public", "assets", "chessboard")
NOTO = "/usr/share/fonts/truetype/noto/NotoSansSymbols2-Regular.ttf"
DEJAVU = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf"
# Code point of the outlined ("white") and filled ("black") glyph of each piece letter.
GLYPHS = {"k": (0x2654, 0x265A), "q": (0x2655, 0x265B), "r": (0x2656, 0x265C),
          "b": (0x2657, 0x265D), "n": (0x2658, 0x265E), "p": (0x2659, 0x265F)}
VIEW = 100.0


def contours(font, code_point):
    """The glyph's contours as recorded pen operations, in font units."""
    glyph_set = font.getGlyphSet()
    name = font.getBestCmap()[code_point]
    pen = RecordingPen()
    glyph_set[name].draw(pen)
    result, current = [], []
    for op, args in pen.value:
        current.append((op, args))
        if op in ("closePath", "endPath"):
            result.append(current)
            current = []
    return result


def area_of(contour):
    pen = AreaPen()
    for op, args in contour:
        getattr(pen, op)(*args)
    return pen.value


def bounds(font, code_point):
    xs, ys = [], []
    for contour in contours(font, code_point):
        for _, args in contour:
            for x, y in args:
                xs.append(x)
                ys.append(y)
    return min(xs), min(ys), max(xs), max(ys)


def path_of(contour_list, transform):
    pen = SVGPathPen(None, ntos=lambda v: ("%.2f" % v).rstrip("0").rstrip("."))
    tpen = TransformPen(pen, transform)
    for contour in contour_list:
        for op, args in contour:
            getattr(tpen, op)(*args)
    return pen.getCommands()


class PieceShapes:
    """Silhouette, detail lines and outline drawing of one piece, fitted into a 100 × 100 square."""

    def __init__(self, font, letter, height_share):
        white_cp, black_cp = GLYPHS[letter]
        # One scale for the whole set, so a pawn stays smaller than a king.
        x0, y0, x1, y1 = bounds(font, black_cp)
        scale = VIEW * height_share / self.king_height(font)
        left = (VIEW - (x1 - x0) * scale) / 2 - x0 * scale
        base = VIEW * 0.93
        transform = (scale, 0, 0, -scale, left, base + y0 * scale)
        filled = contours(font, black_cp)
        outer_sign = 1 if area_of(max(filled, key=lambda c: abs(area_of(c)))) > 0 else -1
        self.silhouette = path_of([c for c in filled if area_of(c) * outer_sign > 0], transform)
        self.filled = path_of(filled, transform)
        self.outline = path_of(contours(font, white_cp), transform)

    @staticmethod
    def king_height(font):
        _, y0, _, y1 = bounds(font, GLYPHS["k"][1])
        return y1 - y0


def svg(body, defs=""):
    head = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">'
    return head + (f"<defs>{defs}</defs>" if defs else "") + body + "</svg>\n"


def flat_set(shapes, light, dark, line, detail):
    """White pieces: a light silhouette under the outline drawing; black: the filled glyph over a light
    silhouette, whose counters show as light detail lines."""
    files = {}
    for letter, s in shapes.items():
        files["w" + letter] = svg(
            f'<path d="{s.silhouette}" fill="{light}" stroke="{line}" stroke-width="1.6" stroke-linejoin="round"/>'
            f'<path d="{s.outline}" fill="{line}"/>')
        files["b" + letter] = svg(
            f'<path d="{s.silhouette}" fill="{detail}" stroke="{line}" stroke-width="1.6" stroke-linejoin="round"/>'
            f'<path d="{s.filled}" fill="{dark}"/>')
    return files


def shaded_set(shapes, white_stops, black_stops, line, detail):
    """The same shapes lit from the top left by gradients."""
    def gradient(gid, stops):
        inner = "".join(f'<stop offset="{o}" stop-color="{c}"/>' for o, c in stops)
        return f'<radialGradient id="{gid}" cx="0.35" cy="0.3" r="0.85">{inner}</radialGradient>'

    files = {}
    for letter, s in shapes.items():
        shadow = f'<path d="{s.silhouette}" fill="#000" fill-opacity="0.22" transform="translate(1.6 1.8)"/>'
        files["w" + letter] = svg(
            shadow + f'<path d="{s.silhouette}" fill="url(#g)" stroke="{line}" stroke-width="1.6" '
            f'stroke-linejoin="round"/><path d="{s.outline}" fill="{line}"/>',
            gradient("g", white_stops))
        files["b" + letter] = svg(
            shadow + f'<path d="{s.silhouette}" fill="{detail}" stroke="{line}" stroke-width="1.6" '
            f'stroke-linejoin="round"/><path d="{s.filled}" fill="url(#g)"/>',
            gradient("g", black_stops))
    return files


def write(folder, files):
    os.makedirs(folder, exist_ok=True)
    for name, text in files.items():
        with open(os.path.join(folder, name + ".svg"), "w") as out:
            out.write(text)


# The other sets of the settings list: (glyph source, kind, white colours, black colours, line, detail).
# Flat sets take one fill per side; shaded sets take gradient stops from light to dark.
MORE_SETS = {
    "merida_3d": ("noto", "shaded", [(0, "#fffdf6"), (0.6, "#efe6d2"), (1, "#b8a988")],
                  [(0, "#7a6a5a"), (0.5, "#3d3028"), (1, "#1a120c")], "#1b140e", "#e9dcc0"),
    "merida": ("dejavu", "flat", "#fbf3df", "#3a2a1e", "#1d140d", "#f0e2c4"),
    "alpha_3d": ("dejavu", "shaded", [(0, "#ffffff"), (0.6, "#e9e9e9"), (1, "#aaaaaa")],
                 [(0, "#6e6e6e"), (0.5, "#2e2e2e"), (1, "#0d0d0d")], "#111111", "#dcdcdc"),
    "alpha": ("noto", "flat", "#ffffff", "#111111", "#000000", "#f2f2f2"),
    "leipzig_3d": ("noto", "shaded", [(0, "#fff8e8"), (0.6, "#f0dfbf"), (1, "#c2a06a")],
                   [(0, "#8b5a3c"), (0.5, "#5a3420"), (1, "#2a150a")], "#24130a", "#f0dfbf"),
    "leipzig": ("dejavu", "flat", "#f4efe1", "#3b2f2f", "#1c1616", "#efe7d3"),
    "arab": ("noto", "shaded", [(0, "#f3fffd"), (0.6, "#bfe9e2"), (1, "#5fa89c")],
             [(0, "#7c4f8f"), (0.5, "#4a2a5c"), (1, "#22102c")], "#1a0f22", "#f5e6a8"),
    "berlin": ("dejavu", "flat", "#f8f8f8", "#1e2a38", "#0e141b", "#dfe6ee"),
    "cheq": ("noto", "flat", "#ffffff", "#9e1b1b", "#1a0a0a", "#ffe3e3"),
    "condal": ("dejavu", "shaded", [(0, "#fffff4"), (0.6, "#ece9d4"), (1, "#b5b08a")],
               [(0, "#4f7a5a"), (0.5, "#24452f"), (1, "#0c2013")], "#0c1a10", "#e6f0e0"),
    "harlequin": ("noto", "flat", "#fff6b8", "#5b2a86", "#1e0d2e", "#f3e6ff"),
    "kingdom": ("noto", "shaded", [(0, "#ffffff"), (0.55, "#d9dde3"), (1, "#8e96a3")],
                [(0, "#c08a4a"), (0.5, "#7a4f1f"), (1, "#3a240c")], "#22160a", "#f6e0bf"),
    "mark": ("dejavu", "flat", "#e9e9e9", "#2b2b2b", "#000000", "#bdbdbd"),
    "maya": ("noto", "shaded", [(0, "#effff4"), (0.6, "#b7e3c4"), (1, "#4f9a6a")],
             [(0, "#4b4b52"), (0.5, "#24242a"), (1, "#0a0a0e")], "#08080b", "#b7e3c4"),
    "medieval": ("dejavu", "shaded", [(0, "#fffaf0"), (0.6, "#eedfc0"), (1, "#b89a66")],
                 [(0, "#8a2f2f"), (0.5, "#5a1616"), (1, "#2a0808")], "#1e0707", "#eedfc0"),
    "motif": ("noto", "flat", "#e6f4ff", "#1d3b6e", "#0b1a33", "#cfe6ff"),
}


def piece_sets():
    noto, dejavu = TTFont(NOTO), TTFont(DEJAVU)
    noto_shapes = {letter: PieceShapes(noto, letter, 0.86) for letter in GLYPHS}
    dejavu_shapes = {letter: PieceShapes(dejavu, letter, 0.86) for letter in GLYPHS}
    pieces = os.path.join(ROOT, "pieces")
    write(os.path.join(pieces, "ludora"), flat_set(noto_shapes, "#fbfaf5", "#2b2b2b", "#1a1a1a", "#e8e4d8"))
    write(os.path.join(pieces, "ludora_3d"), shaded_set(
        noto_shapes, [(0, "#ffffff"), (0.6, "#ecebe4"), (1, "#b9b6aa")],
        [(0, "#6b6b6b"), (0.5, "#333333"), (1, "#111111")], "#151515", "#d9d5c8"))
    write(os.path.join(pieces, "merida_gold"), shaded_set(
        noto_shapes, [(0, "#fff4c2"), (0.55, "#e6c25a"), (1, "#a07b1c")],
        [(0, "#8a6a4a"), (0.5, "#4a3320"), (1, "#22160c")], "#2a1d08", "#e6c25a"))
    write(os.path.join(pieces, "smart"), flat_set(dejavu_shapes, "#ffffff", "#303030", "#101010", "#f0f0f0"))
    for code, (source, kind, white, black, line, detail) in MORE_SETS.items():
        shapes = noto_shapes if source == "noto" else dejavu_shapes
        make = flat_set if kind == "flat" else shaded_set
        write(os.path.join(pieces, code), make(shapes, white, black, line, detail))


# Light and dark square colours of each board style.
BOARDS = {
    "base": ("#e8ebef", "#7d8796"), "tblue": ("#dee3e6", "#6f8fb0"), "ludora": ("#e9e4d4", "#5f8a8b"),
    "purple": ("#e6dff0", "#8c72ad"), "lightblue": ("#e7f1f8", "#8ebad8"),
    "classicwood": ("#e9c99a", "#a8754a"), "teck": ("#dcb98a", "#8e5f3a"), "tennis": ("#d9e7c1", "#c56b3e"),
    "classic": ("#f0d9b5", "#b58863"), "grapefruit": ("#fbe3d6", "#e3806a"),
    "tblack": ("#c9c9c9", "#555a60"), "gris": ("#e0e0e0", "#9a9a9a"), "bistre": ("#e6d5bd", "#7a5c3e"),
    "granit": ("#d4d2cf", "#6e6b68"), "steel": ("#d8dee4", "#6c7a89"),
    "bronze": ("#ead3ad", "#9c6b30"), "grege": ("#e4ddd3", "#a59a8b"), "sahara": ("#f3e3c3", "#c9a26b"),
    "orchamois": ("#f6e7c1", "#cfa64e"), "orsable": ("#f2e2b6", "#b38b3a"),
    "tpurple": ("#e4dcec", "#7d6496"), "violine": ("#f0d9e6", "#a1457a"), "violet": ("#e8def5", "#7b5bb5"),
    "violetsombre": ("#cfc4dc", "#4f3b6b"), "disco": ("#f7e6ff", "#d04fb4"),
    "vert": ("#e6eedb", "#6f9a55"), "tgreen": ("#e1e9dc", "#62876b"), "mint": ("#e5f6ee", "#7cc3a4"),
    "crocodile": ("#d8dcb0", "#5f6e2e"), "olive": ("#e7e6c8", "#8a8a48"),
    "tred": ("#eddcdc", "#a65d5d"), "rougeecarlate": ("#f6dcd6", "#c0392b"), "litdevin": ("#ecd8dc", "#7b2b3e"),
    "vermillon": ("#f8e0d2", "#d9533a"), "fire": ("#fde6c4", "#e0662a"),
    "psyche": ("#f3f0c8", "#8e5fb5"), "quartz": ("#f4eef0", "#c7a6b2"), "kiwi": ("#eef3d2", "#8fae3c"),
    "mushrooms": ("#ece2d2", "#9b7b5e"), "candy": ("#fde3ef", "#f28ab8"),
}


def checker(light, dark, files, ranks):
    cells = "".join(
        f'<rect x="{f}" y="{r}" width="1" height="1"/>'
        for r in range(ranks) for f in range(files) if (f + r) % 2 == 1)
    return (f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {files} {ranks}" shape-rendering="crispEdges">'
            f'<rect width="{files}" height="{ranks}" fill="{light}"/><g fill="{dark}">{cells}</g></svg>\n')


def boards():
    folder = os.path.join(ROOT, "boards")
    for code, (light, dark) in BOARDS.items():
        os.makedirs(os.path.join(folder, code), exist_ok=True)
        with open(os.path.join(folder, code, "board.svg"), "w") as out:
            out.write(checker(light, dark, 8, 8))
        with open(os.path.join(folder, code, "sample.svg"), "w") as out:
            out.write(checker(light, dark, 4, 2))
    # The theme-dependent preview: one pair of squares of each theme's own board.
    themes = ["tblue", "tpurple", "tblack", "tgreen", "tred"]
    cells = "".join(
        f'<rect x="{i}" y="0" width="1" height="1" fill="{BOARDS[t][0]}"/>'
        f'<rect x="{i}" y="1" width="1" height="1" fill="{BOARDS[t][1]}"/>' for i, t in enumerate(themes))
    with open(os.path.join(folder, "theme_dependent_sample.svg"), "w") as out:
        out.write(f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 5 2" shape-rendering="crispEdges">'
                  f'{cells}</svg>\n')


if __name__ == "__main__":
    piece_sets()
    boards()
