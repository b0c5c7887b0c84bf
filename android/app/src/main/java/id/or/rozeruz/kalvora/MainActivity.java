package id.or.rozeruz.kalvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
