import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-reclamar-factura',
  templateUrl: './reclamar-factura.page.html',
  standalone: false,
})
export class ReclamarFacturaPage implements OnInit {
  id_factura = '';
  fecha_emision = '';

  constructor(private readonly route: ActivatedRoute) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id_factura = params.get('id_factura') ?? '';
    this.fecha_emision = params.get('fecha_emision') ?? '';
  }
}
