"""Colours of each piece set, grouped by the family whose shapes it paints."""

from piece_render import Look, Side


def gradient(stops):
    """A gradient from left to right across each body element's own box, as on a turned part lit from the left."""
    inner = "".join(f'<stop offset="{o}" stop-color="{c}"/>' for o, c in stops)
    return f'<linearGradient id="f" x1="0" y1="0" x2="1" y2="0">{inner}</linearGradient>'


def flat(white, white_line, black, black_line, black_edge, **widths):
    return Look(Side(white, white_line), Side(black, black_line, black_edge), **widths)


def shaded(white_stops, white_line, black_stops, black_line, black_edge, **widths):
    """Lit from the left, each part shaded as a cylinder."""
    return Look(Side("url(#f)", white_line, defs=gradient(white_stops)),
                Side("url(#f)", black_line, black_edge, gradient(black_stops)), **widths)


def cylinder(light, mid, dark):
    return [(0, mid), (0.3, light), (0.7, mid), (1, dark)]


def pattern(light, dark):
    """Diamonds of two colours, one pattern cell 14 units wide."""
    return (f'<pattern id="f" width="14" height="14" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">'
            f'<rect width="14" height="14" fill="{light}"/><path d="M0 0h7v7H0zM7 7h7v7H7z" fill="{dark}"/></pattern>')


LOOKS = {
    "ludora": {
        "ludora": flat("#fbf8f0", "#262421", "#3a3633", "#1a1817", "#ece6da"),
        "ludora_3d": shaded(cylinder("#ffffff", "#e6e1d6", "#a9a194"), "#2a2622",
                            cylinder("#77706a", "#3b3632", "#141210"), "#141210", "#d8d0c2"),
    },
    "merida": {
        "merida": flat("#fff6e3", "#2b1e14", "#3d2b1f", "#1b120b", "#efdcbc"),
        "merida_3d": shaded(cylinder("#fffdf6", "#eadcc0", "#b39a74"), "#2b1e14",
                            cylinder("#8a6a52", "#4a3324", "#1c120b"), "#1b120b", "#e4cfa8"),
        "merida_gold": shaded([(0, "#b8860b"), (0.25, "#fff0a8"), (0.5, "#e8b923"), (0.8, "#a8740a"),
                               (1, "#7a520a")], "#4a3000",
                              [(0, "#3a3f47"), (0.3, "#9aa3ad"), (0.55, "#555d66"), (1, "#1d2126")], "#101316",
                              "#e6c25a"),
    },
    "alpha": {
        "alpha": flat("#ffffff", "#000000", "#1c1c1c", "#000000", "#f4f4f4", outline=3, detail=2.8),
        "alpha_3d": shaded(cylinder("#ffffff", "#e2e2e2", "#9a9a9a"), "#000000",
                           cylinder("#6a6a6a", "#2c2c2c", "#080808"), "#000000", "#dedede", outline=3, detail=2.8),
    },
    "leipzig": {
        "leipzig": flat("#f7f1e4", "#241b17", "#3c302b", "#171110", "#eae0cc", outline=2.2, detail=2),
        "leipzig_3d": shaded(cylinder("#fffaf0", "#e8dcc4", "#ad9a7c"), "#241b17",
                             cylinder("#8b5a3c", "#55321f", "#22130a"), "#170c06", "#f0dfbf", outline=2.2, detail=2),
    },
    "arab": {
        "arab": shaded(cylinder("#f3fffd", "#c4ebe4", "#6fb0a4"), "#123a36",
                       cylinder("#8a5aa0", "#4d2a60", "#1f0f29"), "#1a0c22", "#f2dc8a"),
    },
    "berlin": {
        "berlin": flat("#f6f6f2", "#14181c", "#243447", "#0b1016", "#e3e9ef", outline=2.2),
    },
    "cheq": {
        "cheq": flat("#ffffff", "#101010", "#262626", "#000000", "#f2f2f2", outline=3, detail=2.6, parts=True),
    },
    "condal": {
        "condal": flat("#fbf7ec", "#1f1a14", "#1f2c22", "#0c140e", "#e9e1cc", outline=2.2),
    },
    "harlequin": {
        "harlequin": Look(Side("url(#f)", "#3a1450", defs=pattern("#fffbe6", "#ffc7d6")),
                          Side("url(#f)", "#12051c", "#ffd86b", pattern("#3d1a5c", "#8a1a4a"))),
    },
    "kingdom": {
        "kingdom": shaded(cylinder("#ffffff", "#dde1e8", "#8e96a3"), "#1c2230",
                          cylinder("#c08a4a", "#7a4f1f", "#3a240c"), "#22160a", "#f6e0bf"),
    },
    "mark": {
        "mark": flat("#f0f0f0", "#111111", "#2e2e2e", "#000000", "#cfcfcf", outline=2.2, edge=1.5),
    },
    "maya": {
        "maya": flat("#eef6e0", "#1e2a14", "#3a3f2a", "#14180c", "#cfe0a8", outline=2, detail=1.8, join="miter"),
    },
    "medieval": {
        "medieval": shaded(cylinder("#fffaf0", "#eadcbf", "#b0946a"), "#2a160a",
                           cylinder("#8a2f2f", "#561616", "#240707"), "#1a0505", "#eedfc0", join="miter"),
    },
    "motif": {
        "motif": flat("#e6f4ff", "#0b1a33", "#1d3b6e", "#081428", "#a9d2ff", outline=1.6, edge=1.2,
                      join="miter"),
    },
    "smart": {
        "smart": flat("#ffffff", "#2d3440", "#39404d", "#1a1e26", "#e6ebf2", outline=3, edge=2, detail=3),
    },
}
