"""What each board style's squares are painted with: (light squares, dark squares). Styles named after a colour
are two plain colours; the others carry the texture or pattern of their name."""

from board_paints import flat, marble, metal, pattern, stone, wood

THEME_STYLES = ["tblue", "tpurple", "tblack", "tgreen", "tred"]


def plain(light, dark):
    return flat(light), flat(dark)


def dots(colour, spots, size=50):
    """Round spots on a tile: (x, y, radius, colour) each."""
    return pattern(colour, size, "".join(f'<circle cx="{x}" cy="{y}" r="{r}" fill="{c}"/>' for x, y, r, c in spots))


def stripes(colour, stripe, size=40, angle=45):
    return pattern(colour, size, f'<rect width="{size / 2}" height="{size}" fill="{stripe}"/>', f"rotate({angle})")


def scales(colour, scale, gap, size=25):
    """Rows of rounded scales, each row shifted by half a scale."""
    half = size / 2
    cell = size - 3
    return pattern(colour, size * 2, f'<rect width="{size * 2}" height="{size * 2}" fill="{gap}"/>'
                   f'<rect x="1.5" y="1.5" width="{cell}" height="{cell}" rx="7" fill="{scale}"/>'
                   f'<rect x="{size + 1.5}" y="1.5" width="{cell}" height="{cell}" rx="7" fill="{scale}"/>'
                   f'<rect x="{half + 1.5}" y="{size + 1.5}" width="{cell}" height="{cell}" rx="7" fill="{scale}"/>'
                   f'<rect x="{-half + 1.5}" y="{size + 1.5}" width="{cell}" height="{cell}" rx="7" fill="{scale}"/>')


def flames(colour, flame, core, size=50):
    shape = (f'<path d="M25 48C10 48 6 36 12 26C14 32 18 34 20 34C16 24 22 12 30 4C30 14 36 20 40 26'
             f'C44 32 44 48 25 48Z" fill="{flame}"/><path d="M25 48C18 48 16 42 19 36C21 40 24 40 25 38'
             f'C24 32 27 28 30 26C32 34 36 38 34 44C32 47 29 48 25 48Z" fill="{core}"/>')
    return pattern(colour, size, shape)


def rings(colour, ring_colours, size=100):
    """Concentric rings around the tile's middle."""
    shapes = "".join(f'<circle cx="{size / 2}" cy="{size / 2}" r="{r}" fill="none" stroke="{c}" stroke-width="7"/>'
                     for r, c in zip((8, 20, 32, 44), ring_colours))
    return pattern(colour, size, shapes)


def tiles(colour, tile, line, size=25):
    """A mirror-ball grid: small square tiles with thin joints and a glint on some."""
    return pattern(colour, size * 2, f'<rect width="{size * 2}" height="{size * 2}" fill="{line}"/>'
                   f'<rect x="1.5" y="1.5" width="{size - 3}" height="{size - 3}" fill="{tile}"/>'
                   f'<rect x="{size + 1.5}" y="1.5" width="{size - 3}" height="{size - 3}" fill="{colour}"/>'
                   f'<rect x="1.5" y="{size + 1.5}" width="{size - 3}" height="{size - 3}" fill="{colour}"/>'
                   f'<rect x="{size + 1.5}" y="{size + 1.5}" width="{size - 3}" height="{size - 3}" fill="{tile}"/>'
                   f'<circle cx="8" cy="8" r="3" fill="#fff"/>')


BOARDS = {
    "base": plain("#e8ebef", "#7d8796"),
    "tblue": plain("#dee3e6", "#6f8fb0"),
    "ludora": plain("#e9e4d4", "#5f8a8b"),
    "purple": plain("#e6dff0", "#8c72ad"),
    "lightblue": plain("#e7f1f8", "#8ebad8"),
    "classicwood": (wood("#e6c597", "#cfa46c", "#f4dcb2", 3), wood("#9c6a3f", "#74482a", "#b27e4e", 8, True)),
    "teck": (wood("#d2a068", "#b98550", "#e2b57e", 11), wood("#85502a", "#5e3419", "#9c6236", 13, True)),
    "tennis": (stone("#dbe77a", "#c9d65c", "#eef59e", 4, "0.3"),
               pattern("#c2663c", 100, '<rect width="100" height="100" fill="#c2663c"/>'
                                       '<path d="M0 6H100M6 0V100" stroke="#f3ede4" stroke-width="3"/>')),
    "classic": plain("#f0d9b5", "#b58863"),
    "grapefruit": (dots("#fbe1d4", [(12, 14, 5, "#f8cdb9"), (36, 30, 6, "#f6c4ae"), (20, 40, 4, "#f8cdb9")]),
                   dots("#e47d67", [(14, 12, 6, "#ec9680"), (38, 34, 7, "#d86c57"), (10, 40, 4, "#ec9680")])),
    "tblack": plain("#c9c9c9", "#555a60"),
    "gris": plain("#e0e0e0", "#9a9a9a"),
    "bistre": plain("#e6d5bd", "#7a5c3e"),
    "granit": (stone("#d2cfcb", "#a9a5a0", "#efedea", 5), stone("#6e6a66", "#46423f", "#94908b", 6)),
    "steel": (metal("#d8dee4", "#b9c2cb", "#eef2f5", 9), metal("#6c7a89", "#56626f", "#8896a4", 10)),
    "bronze": (metal("#e6c28c", "#cfa569", "#f4d9ac", 12), metal("#8e5c2c", "#6e431c", "#a8733d", 14)),
    "grege": plain("#e4ddd3", "#a59a8b"),
    "sahara": (stone("#f1ddb2", "#e4c991", "#f9ebc9", 15, "0.2"), stone("#cda266", "#b8894d", "#dcb57e", 16, "0.2")),
    "orchamois": (flat("#f6e7c1"), metal("#cfa44a", "#b88a32", "#e6c26c", 17)),
    "orsable": (metal("#e3c060", "#cca545", "#f3d98a", 18), flat("#5a4c3e")),
    "tpurple": plain("#e4dcec", "#7d6496"),
    "violine": plain("#f0d9e6", "#a1457a"),
    "violet": plain("#e8def5", "#7b5bb5"),
    "violetsombre": plain("#cfc4dc", "#4f3b6b"),
    "disco": (dots("#fbe3ff", [(10, 10, 4, "#ff7ad9"), (35, 22, 3, "#7ae0ff"), (20, 38, 3.5, "#ffe14d"),
                               (42, 44, 2.5, "#8cff7a")]), tiles("#c43fae", "#e36ad0", "#7a1f6c")),
    "vert": plain("#e6eedb", "#6f9a55"),
    "tgreen": plain("#e1e9dc", "#62876b"),
    "mint": plain("#e5f6ee", "#7cc3a4"),
    "crocodile": (scales("#d9dcae", "#e3e6bd", "#bfc38d"), scales("#5f6e2e", "#6f7f38", "#3f4a1d")),
    "olive": plain("#e7e6c8", "#8a8a48"),
    "tred": plain("#eddcdc", "#a65d5d"),
    "rougeecarlate": plain("#f6dcd6", "#c0392b"),
    "litdevin": plain("#ecd8dc", "#7b2b3e"),
    "vermillon": plain("#f8e0d2", "#d9533a"),
    "fire": (flames("#fde9b8", "#fcd57e", "#fff3d6"), flames("#d9441f", "#ee7a22", "#f9b233")),
    "psyche": (rings("#fff27a", ["#ff8fd0", "#fff27a", "#8fe3ff", "#fff27a"]),
               rings("#8e4fc2", ["#37d39b", "#8e4fc2", "#ff7a3d", "#8e4fc2"])),
    "quartz": (marble("#f4eef0", "#dcc7cf", "#fbf7f8", 7), marble("#c7a2b0", "#a87d8e", "#dcbcc8", 19)),
    "kiwi": (dots("#d4e58a", [(25, 25, 9, "#e6f0b4"), (25, 8, 2, "#2b2a1a"), (25, 42, 2, "#2b2a1a"),
                              (8, 25, 2, "#2b2a1a"), (42, 25, 2, "#2b2a1a")]),
             stone("#8a6d3b", "#6d5329", "#a6884f", 21, "0.25")),
    "mushrooms": (dots("#efe4cf", [(12, 12, 3, "#e2d2b4"), (36, 34, 4, "#e2d2b4")]),
                  dots("#b8322a", [(12, 14, 6, "#f7efe4"), (38, 36, 5, "#f7efe4"), (36, 8, 3, "#f7efe4")])),
    "candy": (stripes("#fff0f6", "#ffd3e6"), stripes("#f06aa8", "#f591c0", angle=-45)),
}
