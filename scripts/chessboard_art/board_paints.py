"""Paints of board squares: a flat colour, or a colour with a texture drawn by an SVG filter (wood grain,
stone, brushed metal) or a pattern of shapes. Each paint is text for the <defs> and the layer drawn with it."""


def hex_rgb(colour):
    return [int(colour[i:i + 2], 16) / 255 for i in (1, 3, 5)]


def ramp(dark, light, gain=1.0):
    """A colour matrix taking the noise's red channel (about 0.5 ± 0.2) to colours between `dark` and `light`."""
    d, l = hex_rgb(dark), hex_rgb(light)
    rows = []
    for lo, hi in zip(d, l):
        a = (hi - lo) * gain
        rows.append(f"{round(a, 3)} 0 0 0 {round((lo + hi) / 2 - a / 2, 3)}")
    return " ".join(rows) + " 0 0 0 0 1"


class Paint:
    """What one colour of squares is drawn with."""

    def __init__(self, colour, defs="", layer=""):
        self.colour, self.defs, self.layer = colour, defs, layer

    def draw(self, pid, size):
        """The layer over the picture's whole area: {w}, {h} and {c} stand for its width, height and half width."""
        layer = self.layer
        for key, value in (("{id}", pid), ("{w}", size[0]), ("{h}", size[1]), ("{c}", size[0] // 2)):
            layer = layer.replace(key, str(value))
        return f'<rect width="{size[0]}" height="{size[1]}" fill="{self.colour}"/>' + layer

    def definitions(self, pid):
        return self.defs.replace("{id}", pid)


def flat(colour):
    return Paint(colour)


def noise_filter(frequency, octaves, seed, dark, light, gain, kind="fractalNoise", bands=""):
    table = f'<feComponentTransfer><feFuncR type="table" tableValues="{bands}"/></feComponentTransfer>' if bands else ""
    return (f'<filter id="{{id}}" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">'
            f'<feTurbulence type="{kind}" baseFrequency="{frequency}" numOctaves="{octaves}" seed="{seed}"/>'
            f'{table}<feColorMatrix values="{ramp(dark, light, gain)}"/></filter>')


def wood(colour, dark, light, seed=3, across=False):
    """Wood grain: long streaks with rings; `across` turns the grain by a quarter. The grain is drawn on a
    square as wide as the picture, so that it still covers the picture once turned about its middle."""
    turn = ' transform="rotate(90 {c} {c})"' if across else ""
    return Paint(colour, noise_filter("0.002 0.025", 3, seed, dark, light, 1.1,
                                      bands="0 0.6 1 0.5 0.1 0.7 0.9 0.3 0 0.5 1 0.6"),
                 f'<rect width="{{w}}" height="{{w}}" filter="url(#{{id}})"{turn}/>')


def stone(colour, dark, light, seed=5, frequency="0.09"):
    """Speckled stone: fine noise in many octaves."""
    return Paint(colour, noise_filter(frequency, 4, seed, dark, light, 1.5),
                 '<rect width="{w}" height="{h}" filter="url(#{id})"/>')


def marble(colour, dark, light, seed=7):
    """Veined stone: turbulence folded into thin veins."""
    return Paint(colour, noise_filter("0.006 0.012", 4, seed, dark, light, 1.4, kind="turbulence",
                                      bands="1 0.85 0.7 0.55 0.2 0.55 0.7 0.85 1"),
                 '<rect width="{w}" height="{h}" filter="url(#{id})"/>')


def metal(colour, dark, light, seed=9):
    """Brushed metal: fine horizontal streaks, and a sheen on each square as on a polished plate."""
    sheen = ('<linearGradient id="{id}g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" '
             'stop-opacity="0.5"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/><stop offset="1" '
             'stop-color="#000" stop-opacity="0.3"/></linearGradient><pattern id="{id}s" width="100" height="100" '
             'patternUnits="userSpaceOnUse"><rect width="100" height="100" fill="url(#{id}g)"/></pattern>')
    return Paint(colour, noise_filter("0.001 0.5", 2, seed, dark, light, 0.9) + sheen,
                 '<rect width="{w}" height="{h}" filter="url(#{id})"/>'
                 '<rect width="{w}" height="{h}" fill="url(#{id}s)"/>')


def pattern(colour, size, shapes, transform=""):
    """Shapes repeated on a square tile of `size` units."""
    turn = f' patternTransform="{transform}"' if transform else ""
    return Paint(colour, f'<pattern id="{{id}}" width="{size}" height="{size}" patternUnits="userSpaceOnUse"{turn}>'
                         f'{shapes}</pattern>', '<rect width="{w}" height="{h}" fill="url(#{id})"/>')
