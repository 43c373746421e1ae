#!/usr/bin/python3
"""Builds the figurine font of the moves lists from Debian's DejaVu Sans (fonts-dejavu-core).

Keeps the printable ASCII characters and the solid chess pieces, and gives the king, queen, knight, bishop and
rook the private code points U+F0A2 to U+F0A6, where the moves lists ask for them. Run with Debian's python3 and
python3-fonttools: /usr/bin/python3 scripts/make_figurine_font.py
"""

from fontTools import subset
from fontTools.ttLib import TTFont

SOURCES = {
    "regular": "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
    "bold": "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
}
FAMILY = "Ludora Figurines"
# King, queen, knight, bishop, rook: the solid pieces U+265A, U+265B, U+265E, U+265D, U+265C.
FIGURINES = {0xF0A2: 0x265A, 0xF0A3: 0x265B, 0xF0A4: 0x265E, 0xF0A5: 0x265D, 0xF0A6: 0x265C}
KEPT = list(range(0x20, 0x7F)) + [0xBD, 0x2026] + list(FIGURINES.values())


def build(weight: str, source: str) -> None:
    font = TTFont(source)
    options = subset.Options()
    # The copyright notice (0) and the licence text (13) travel with every copy.
    options.name_IDs = [0, 13]
    options.layout_features = []
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=KEPT)
    subsetter.subset(font)
    for table in font["cmap"].tables:
        if table.isUnicode():
            for private, piece in FIGURINES.items():
                table.cmap[private] = table.cmap[piece]
    style = "Bold" if weight == "bold" else "Regular"
    name = font["name"]
    name.setName(FAMILY, 1, 3, 1, 0x409)
    name.setName(style, 2, 3, 1, 0x409)
    name.setName(f"{FAMILY} {style}", 4, 3, 1, 0x409)
    name.setName(f"LudoraFigurines-{style}", 6, 3, 1, 0x409)
    font.flavor = "woff"
    font.save(f"public/assets/fonts/ludora_figurines_{weight}.woff")


for weight, source in SOURCES.items():
    build(weight, source)
