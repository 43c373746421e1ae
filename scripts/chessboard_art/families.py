"""The fifteen piece families, by name: each gives its own six shapes, which its sets paint."""

import family_alpha
import family_arab
import family_berlin
import family_cheq
import family_condal
import family_harlequin
import family_kingdom
import family_leipzig
import family_ludora
import family_mark
import family_maya
import family_medieval
import family_merida
import family_motif
import family_smart

FAMILIES = {
    "merida": family_merida.shapes, "alpha": family_alpha.shapes, "ludora": family_ludora.shapes,
    "leipzig": family_leipzig.shapes, "arab": family_arab.shapes, "berlin": family_berlin.shapes,
    "cheq": family_cheq.shapes, "condal": family_condal.shapes, "harlequin": family_harlequin.shapes,
    "kingdom": family_kingdom.shapes, "mark": family_mark.shapes, "maya": family_maya.shapes,
    "medieval": family_medieval.shapes, "motif": family_motif.shapes, "smart": family_smart.shapes,
}
