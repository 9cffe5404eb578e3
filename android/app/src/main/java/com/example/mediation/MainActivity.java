package com.example.mediation;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
